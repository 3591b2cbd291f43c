import { standardBinding } from '@/app/routes/route_helpers';
import { IAboutProvider, IAboutRespository } from '@/domain/repositories/about_respository';
import { AboutProvider, AboutRespositoryImpl } from '@/domain/repositories/impl/mine/about/about_provider';
import { simplePage } from '@/tovin/core/tovin_base_widget';
import { AboutController } from './about_controller';
import { AboutView } from './about_view';

/** The about page, route "/app/aboutZorlani". */
export class AboutIndex extends simplePage(AboutController, 'about_zorlani', AboutView.contentView) {}

export const bind = standardBinding(
  IAboutProvider,
  () => new AboutProvider(),
  IAboutRespository,
  (p) => new AboutRespositoryImpl(p),
  AboutController,
  (r) => new AboutController(r),
);
export const page = () => new AboutIndex();
