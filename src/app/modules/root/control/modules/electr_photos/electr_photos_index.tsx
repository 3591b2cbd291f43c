import { tovinFind, tovinLazyPut } from '@/tovin/routes/tovin_base_route';
import { headerTitlePage } from '@/app/widgets/header_title_page';
import { ICustomScreenProvider, ICustomScreenRespository } from '@/domain/repositories/custom_screen_respository';
import { IElectrPhotosProvider, IElectrPhotosRespository } from '@/domain/repositories/electr_photos_respository';
import { CustomScreenProvider, CustomScreenRespositoryImpl } from '@/domain/repositories/impl/control/custom_screen/custom_screen_provider';
import { ElectrPhotosProvider, ElectrPhotosRespositoryImpl } from '@/domain/repositories/impl/control/electr_photos/electr_photos_provider';
import { ElectrPhotosController } from './electr_photos_controller';
import { ElectrPhotosView } from './electr_photos_view';

/** The robot's photo album, route "/app/electrPhotos" with the parameter `id`. */
export class ElectrPhotosIndex extends headerTitlePage(ElectrPhotosController, (c) => ElectrPhotosView.contentView(c)) {}

/** The custom screens' provider and repository (for the upload tickets), then the album's, then the controller. */
export function bind(): void {
  tovinLazyPut(ICustomScreenProvider, () => new CustomScreenProvider());
  tovinLazyPut(ICustomScreenRespository, () => new CustomScreenRespositoryImpl(tovinFind(ICustomScreenProvider)));
  tovinLazyPut(IElectrPhotosProvider, () => new ElectrPhotosProvider());
  tovinLazyPut(IElectrPhotosRespository, () => new ElectrPhotosRespositoryImpl(tovinFind(IElectrPhotosProvider)));
  tovinLazyPut(ElectrPhotosController, () => new ElectrPhotosController(tovinFind(ICustomScreenRespository), tovinFind(IElectrPhotosRespository)));
}
export const page = () => new ElectrPhotosIndex();
