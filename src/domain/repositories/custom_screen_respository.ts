// Requests of the custom screen pages: the list, adding and deleting entries, the repeat switch, the page
// configuration of the header and the two upload tickets. The robot's photo album sends its tickets through it too.
import { iot, type ProviderOf, type RespositoryOf } from '@/domain/base/api';
import { CommonModel } from '@/domain/entity/common_model';
import { CommonPageList } from '@/domain/entity/common_page_list';
import { CustomScreenModel } from '@/domain/entity/custom_screen_model';
import { uploadTicketApi } from '@/domain/repositories/impl/upload/upload_ticket_respository';
import { InjectionToken } from '@/tovin/core/registry';

export const customScreenApi = {
  ...uploadTicketApi,
  /** {"device_id", "size": "80"} */
  getCustomScreens: iot('getCustomScreens', CustomScreenModel),
  /** {"device_id", "custom_type": 0, "content"} or {"device_id", "custom_type": 1, "images"} */
  addCustom: iot('addCustom', CommonModel),
  /** {"device_id", "id": the entry's id} */
  deleteCustom: iot('deleteCustom', CommonModel),
  /** {"device_id", "auto_play": 1 or 0} */
  updateCustom: iot('updateCustom', CommonModel),
  /** {"config_key": "mini_common_page", "device_id"} */
  getConfigList: iot('getConfig', CommonPageList),
};

export interface ICustomScreenProvider extends ProviderOf<typeof customScreenApi> {}
export const ICustomScreenProvider = new InjectionToken<ICustomScreenProvider>('ICustomScreenProvider');

/** Each completes with the decoded reply whatever its code; a status outside 200..299 fails with the status text. */
export interface ICustomScreenRespository extends RespositoryOf<typeof customScreenApi> {}
export const ICustomScreenRespository = new InjectionToken<ICustomScreenRespository>('ICustomScreenRespository');
