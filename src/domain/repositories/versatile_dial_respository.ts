// Requests of the watch-face page: the record and its save, the page configuration of the header and the two
// upload tickets.
import { iot, type ProviderOf, type RespositoryOf } from '@/domain/base/api';
import { CommonModel } from '@/domain/entity/common_model';
import { CommonPageList } from '@/domain/entity/common_page_list';
import { GetCustomWatch } from '@/domain/entity/get_custom_watch';
import { uploadTicketApi } from '@/domain/repositories/impl/upload/upload_ticket_respository';
import { InjectionToken } from '@/tovin/core/registry';

export const versatileDialApi = {
  ...uploadTicketApi,
  /** {"device_id"} */
  getCustomWatch: iot('getCustomWatch', GetCustomWatch),
  /** The seven keys: device_id, bg_id, custom_bg_url, is_custom, is_date, is_weather, is_random. */
  saveCustomWatch: iot('saveCustomWatch', CommonModel),
  /** {"config_key": "mini_common_page", "device_id"} */
  getConfigList: iot('getConfig', CommonPageList),
};

export interface IVersatileDialProvider extends ProviderOf<typeof versatileDialApi> {}
export const IVersatileDialProvider = new InjectionToken<IVersatileDialProvider>('IVersatileDialProvider');

/** Each completes with the decoded reply whatever its code; a status outside 200..299 fails with the status text. */
export interface IVersatileDialRespository extends RespositoryOf<typeof versatileDialApi> {}
export const IVersatileDialRespository = new InjectionToken<IVersatileDialRespository>('IVersatileDialRespository');
