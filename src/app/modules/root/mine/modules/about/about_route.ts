import { standardBinding } from '@/app/routes/route_helpers';
import { AboutProvider, IAboutProvider } from '@/domain/repositories/impl/mine/about/about_provider';
import { AboutRespositoryImpl } from '@/domain/repositories/impl/mine/about/about_respository_impl';
import { IAboutRespository } from '@/domain/repositories/about_respository';
import { nativeChannel } from '@/platform/native_channel';
import { AboutController } from './about_controller';
import { AboutIndex } from './about_index';

export const bind = standardBinding(
  IAboutProvider,
  () => new AboutProvider(),
  IAboutRespository,
  (p) => new AboutRespositoryImpl(p),
  AboutController,
  (r) => new AboutController(r, nativeChannel(), nativeChannel()),
);

export const page = () => new AboutIndex();
