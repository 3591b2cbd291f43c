// The to-do page's requests: its page configuration, the robot's to-do pages and an item's switch, and the
// phone-calendar sync's setting read, setting write and upload; on the device API server of the region.
import { currentDeviceId } from '@/domain/base/request_context';
import { iot, type ProviderOf, type RespositoryOf } from '@/domain/base/api';
import type { JsonMap } from '@/tovin/net/json_read';
import { CommonModel } from '@/domain/entity/common_model';
import { CommonPageList } from '@/domain/entity/common_page_list';
import { GetCanlendarOpenClose } from '@/domain/entity/get_canlendar_open_close';
import { GetDataFromCanlendar, type GetDataFromCanlendarDataList } from '@/domain/entity/get_data_from_canlendar';
import { InjectionToken } from '@/tovin/core/registry';

export const TODO_PAGE_SIZE = 10;

export const todoApi = {
  /** {"config_key": "mini_common_page", "device_id"} */
  getConfigList: iot('getConfig', CommonPageList),
  /** One page of ten, numbered from 1. */
  getEventList: iot('getEventList', GetDataFromCanlendar, (page: number) => ({
    size: String(TODO_PAGE_SIZE),
    device_id: currentDeviceId(),
    page: String(page),
  })),
  /** The item's own values, its `is_on` already flipped. */
  updateEventList: iot('updateEventList', CommonModel, (item: GetDataFromCanlendarDataList) => ({
    device_id: currentDeviceId(),
    event_day: item.event_day ?? null,
    event_id: item.event_id ?? null,
    event_month: item.event_month ?? null,
    event_time: item.event_time ?? null,
    event_title: item.event_title ?? null,
    event_year: item.event_year ?? null,
    is_on: item.is_on ?? null,
    remain_days: item.remain_days ?? null,
  })),
  getCanlendarOpenCLose: iot('getCanlendarOpenCLose', GetCanlendarOpenClose, () => ({ device_id: currentDeviceId() })),
  /** 1 sync on, 0 off. */
  updateCanlendarStatus: iot('updateCanlendarStatus', CommonModel, (value: 0 | 1) => ({
    device_id: currentDeviceId(),
    source_holiday_switch: value,
  })),
  /** {"device_id", "event_list": [...]} */
  updateCanlendarList: iot('updateCanlendarList', CommonModel, (body: JsonMap) => body),
};

export interface ITodoProvider extends ProviderOf<typeof todoApi> {}
export const ITodoProvider = new InjectionToken<ITodoProvider>('ITodoProvider');

/** Each operation gives the decoded reply whatever its code; a status outside 200..299 fails with its status text. */
export interface ITodoRespository extends RespositoryOf<typeof todoApi> {}
export const ITodoRespository = new InjectionToken<ITodoRespository>('ITodoRespository');
