// The alarm list's requests: the page configuration, the robot's alarms and an alarm's on/off write.
import { currentDeviceId } from '@/domain/base/request_context';
import { iot, type ProviderOf, type RespositoryOf } from '@/domain/base/api';
import { CommonPageList } from '@/domain/entity/common_page_list';
import { GetClockList, type ClockList } from '@/domain/entity/get_clock_list';
import { UpdateClock } from '@/domain/entity/update_clock';
import { InjectionToken } from '@/tovin/core/registry';

export const alarmApi = {
  /** {"config_key": "mini_common_page", "device_id"} */
  getConfigList: iot('getConfig', CommonPageList),
  getClockList: iot('getClockList', GetClockList, () => ({ device_id: currentDeviceId() })),
  /** Writes the new `is_on` into `alarm` itself, then posts the whole alarm. */
  updateClock: iot('updateClock', UpdateClock, (value: boolean, alarm: ClockList) => {
    alarm.is_on = value ? 1 : 0;
    return {
      device_id: currentDeviceId(),
      clock_hour: alarm.clock_hour,
      clock_id: alarm.clock_id,
      clock_min: alarm.clock_min,
      clock_time: alarm.clock_time,
      clock_title: alarm.clock_title,
      is_on: alarm.is_on,
      repeat_method: alarm.repeat_method,
      repeat_method_label: alarm.repeat_method_label,
    };
  }),
};

export interface IAlarmProvider extends ProviderOf<typeof alarmApi> {}
export const IAlarmProvider = new InjectionToken<IAlarmProvider>('IAlarmProvider');

/** The decoded reply whatever its code; a status outside 200..299 fails with its status text. */
export interface IAlarmRespository extends RespositoryOf<typeof alarmApi> {}
export const IAlarmRespository = new InjectionToken<IAlarmRespository>('IAlarmRespository');
