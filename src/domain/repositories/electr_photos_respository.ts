// Requests of the robot's photo album: the page configuration, a page of pictures, registering and deleting one.
// Its upload tickets go through the custom screens' repository.
import { iot, type ProviderOf, type RespositoryOf } from '@/domain/base/api';
import { CommonModel } from '@/domain/entity/common_model';
import { CommonPageList } from '@/domain/entity/common_page_list';
import { ElectrPhotosData } from '@/domain/entity/electr_photos_data';
import { InjectionToken } from '@/tovin/core/registry';

export const electrPhotosApi = {
  /** {"config_key": "mini_common_page", "device_id"} */
  getConfigList: iot('getConfig', CommonPageList),
  /** {"device_id", "page", "size": "20"} */
  getElectrPhotos: iot('getElectrPhotos', ElectrPhotosData),
  /** {"device_id", "custom_type": 1, "images"} */
  addElectrPhoto: iot('addElectrPhoto', CommonModel),
  /** {"device_id", "id"} */
  deleteElectrPhoto: iot('deleteElectrPhoto', CommonModel),
};

export interface IElectrPhotosProvider extends ProviderOf<typeof electrPhotosApi> {}
export const IElectrPhotosProvider = new InjectionToken<IElectrPhotosProvider>('IElectrPhotosProvider');

/** Each completes with the decoded reply whatever its code; a status outside 200..299 fails with the status text. */
export interface IElectrPhotosRespository extends RespositoryOf<typeof electrPhotosApi> {}
export const IElectrPhotosRespository = new InjectionToken<IElectrPhotosRespository>('IElectrPhotosRespository');
