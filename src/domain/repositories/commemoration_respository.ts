// The anniversary list's requests: its page configuration, the robot's anniversaries ten at a time (pages from 0)
// and an entry's switch; on the device API server of the region.
import { currentDeviceId } from '@/domain/base/request_context';
import { iot, type ProviderOf, type RespositoryOf } from '@/domain/base/api';
import { CommonModel } from '@/domain/entity/common_model';
import { CommonPageList } from '@/domain/entity/common_page_list';
import { GetCommemoration, type GetCommemorationItem } from '@/domain/entity/get_commemoration';
import { InjectionToken } from '@/tovin/core/registry';

export const COMMEMORATION_PAGE_SIZE = 10;

export const commemorationApi = {
  /** {"config_key": "mini_common_page", "device_id"} */
  getConfigList: iot('getConfig', CommonPageList),
  getEventList: iot('getAnniversary', GetCommemoration, (page: number) => ({
    size: String(COMMEMORATION_PAGE_SIZE),
    device_id: currentDeviceId(),
    page: String(page),
  })),
  /** The entry as received, its `is_on` already flipped; `client_id` stays home. */
  updateEventList: iot('updateAnniversary', CommonModel, (entry: GetCommemorationItem) => ({
    device_id: currentDeviceId(),
    anniversary: entry.anniversary ?? null,
    day_after: entry.day_after ?? null,
    event_day: entry.event_day ?? null,
    event_month: entry.event_month ?? null,
    event_title: entry.event_title ?? null,
    event_year: entry.event_year ?? null,
    id: entry.id ?? null,
    is_on: entry.is_on ?? null,
    repeat_num: entry.repeat_num ?? null,
    user_id: entry.user_id ?? null,
  })),
};

export interface ICommemorationProvider extends ProviderOf<typeof commemorationApi> {}
export const ICommemorationProvider = new InjectionToken<ICommemorationProvider>('ICommemorationProvider');

/** Each operation gives the decoded reply whatever its code; a status outside 200..299 fails with its status text. */
export interface ICommemorationRespository extends RespositoryOf<typeof commemorationApi> {}
export const ICommemorationRespository = new InjectionToken<ICommemorationRespository>('ICommemorationRespository');
