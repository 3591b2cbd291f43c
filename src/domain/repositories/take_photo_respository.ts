// Requests of the robot's photos page: a page of photos, the batch delete and the page configuration.
import { iot, type ProviderOf, type RespositoryOf } from '@/domain/base/api';
import { CommonModel } from '@/domain/entity/common_model';
import { CommonPageList } from '@/domain/entity/common_page_list';
import { GetPhotoList } from '@/domain/entity/get_photo_list';
import { InjectionToken } from '@/tovin/core/registry';

export const takePhotoApi = {
  /** {"page_size": "21", "device_id", "page"} */
  getPhotoList: iot('getPhotoList', GetPhotoList),
  /** {"device_id", "photo_id_list": [ids]} */
  delPhotoList: iot('delPhotoList', CommonModel),
  /** {"config_key": "mini_common_page", "device_id"} */
  getConfig: iot('getConfig', CommonPageList),
};

export interface ITakePhotoProvider extends ProviderOf<typeof takePhotoApi> {}
export const ITakePhotoProvider = new InjectionToken<ITakePhotoProvider>('ITakePhotoProvider');

/** Each completes with the decoded reply whatever its code; a status outside 200..299 fails with the status text. */
export interface ITakePhotoRespository extends RespositoryOf<typeof takePhotoApi> {}
export const ITakePhotoRespository = new InjectionToken<ITakePhotoRespository>('ITakePhotoRespository');
