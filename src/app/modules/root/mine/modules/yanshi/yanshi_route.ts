import { standardBinding } from '@/app/routes/route_helpers';
import { IYanShiProvider, YanShiProvider } from '@/domain/repositories/impl/mine/yanshi/yan_shi_provider';
import { YanShiRespositoryImpl } from '@/domain/repositories/impl/mine/yanshi/yan_shi_respository_impl';
import { IYanShiRespository } from '@/domain/repositories/yan_shi_respository';
import { YanShiController } from './yanshi_controller';
import { YanShiIndex } from './yanshi_index';

export const bind = standardBinding(
  IYanShiProvider,
  () => new YanShiProvider(),
  IYanShiRespository,
  (p) => new YanShiRespositoryImpl(p),
  YanShiController,
  (r) => new YanShiController(r),
);
export const page = () => new YanShiIndex();
