import { standardBinding } from '@/app/routes/route_helpers';
import { CommonPageProvider, ICommonPageProvider } from '@/domain/repositories/impl/control/common_page/common_page_provider';
import { ICommonPageRespository } from '@/domain/repositories/impl/control/common_page/common_page_respository';
import { CommonPageRespositoryImpl } from '@/domain/repositories/impl/control/common_page/common_page_respository_impl';
import { CommonPageController } from './common_page_controller';
import { CommonPageIndex } from './common_page_index';

export const bind = standardBinding(
  ICommonPageProvider,
  () => new CommonPageProvider(),
  ICommonPageRespository,
  (p) => new CommonPageRespositoryImpl(p),
  CommonPageController,
  (r) => new CommonPageController(r),
);
export const page = () => new CommonPageIndex();
