// The edit page's requests: the changed alarm (switched on by every save) and its deletion.
import { currentDeviceId } from '@/domain/base/request_context';
import { iot, type ProviderOf, type RespositoryOf } from '@/domain/base/api';
import { CommonModel } from '@/domain/entity/common_model';
import { SaveClockData } from '@/domain/entity/save_clock_data';
import { InjectionToken } from '@/tovin/core/registry';

export const updateClockApi = {
  updateClock: iot(
    'updateClock',
    SaveClockData,
    (hour: number, minute: number, title: string | null, repeatMethod: readonly number[], label: string, clockId: number | null) => ({
      device_id: currentDeviceId(),
      clock_hour: hour,
      clock_min: minute,
      clock_title: title,
      is_on: 1,
      repeat_method: [...repeatMethod],
      repeat_method_label: label,
      clock_id: clockId,
      // Decimal without leading zeros: 07:05 travels as "7:5".
      clock_time: `${hour}:${minute}`,
    }),
  ),
  deletClock: iot('delClock', CommonModel, (clockId: number) => ({ device_id: currentDeviceId(), clock_id: clockId })),
};

export interface IUpdateClockProvider extends ProviderOf<typeof updateClockApi> {}
export const IUpdateClockProvider = new InjectionToken<IUpdateClockProvider>('IUpdateClockProvider');

export interface IUpdateClockRespository extends RespositoryOf<typeof updateClockApi> {}
export const IUpdateClockRespository = new InjectionToken<IUpdateClockRespository>('IUpdateClockRespository');
