// The date and time page's requests: the time zones offered, the robot's settings, the page configuration and the
// two writes to one path (the time-zone write without `date_format`, the 24-hour write with `date_format` 0).
import { currentDeviceId } from '@/domain/base/request_context';
import { iot, type ProviderOf, type RespositoryOf } from '@/domain/base/api';
import { CommonModel } from '@/domain/entity/common_model';
import { CommonPageList } from '@/domain/entity/common_page_list';
import { DateTimeModel, type DateTimeModelItem } from '@/domain/entity/date_time_model';
import { GetTimeZone } from '@/domain/entity/get_time_zone';
import { InjectionToken } from '@/tovin/core/registry';

export const dateTimeApi = {
  getTImeZone: iot('getConfig', GetTimeZone, () => ({ device_id: currentDeviceId(), config_key: 'mini_time_zone_city' })),
  getDateTime: iot('dateTime', DateTimeModel, () => ({ device_id: currentDeviceId() })),
  /** {"config_key": "mini_common_page", "device_id"} */
  getConfigList: iot('getConfig', CommonPageList),
  updateDateAndTime: iot('switchChange', CommonModel, (record: DateTimeModelItem) => ({
    device_id: currentDeviceId(),
    hour_24_switch: record.hour_24_switch,
    time_zone: record.time_zone,
    time_zone_name: record.time_zone_name,
  })),
  switchChange: iot('switchChange', CommonModel, (hour24: number, timeZone: string | undefined, timeZoneName: string | undefined) => ({
    device_id: currentDeviceId(),
    time_zone: timeZone,
    time_zone_name: timeZoneName,
    date_format: 0,
    hour_24_switch: hour24,
  })),
};

export interface IDateTimeProvider extends ProviderOf<typeof dateTimeApi> {}
export const IDateTimeProvider = new InjectionToken<IDateTimeProvider>('IDateTimeProvider');

export interface IDateTimeRespository extends RespositoryOf<typeof dateTimeApi> {}
export const IDateTimeRespository = new InjectionToken<IDateTimeRespository>('IDateTimeRespository');
