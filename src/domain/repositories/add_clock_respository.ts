// The add page's request: a new alarm, always on.
import { currentDeviceId } from '@/domain/base/request_context';
import { iot, type ProviderOf, type RespositoryOf } from '@/domain/base/api';
import { SaveClockData } from '@/domain/entity/save_clock_data';
import { InjectionToken } from '@/tovin/core/registry';

export const addClockApi = {
  /** Adds an alarm, whatever its name says. */
  updateClock: iot(
    'addClock',
    SaveClockData,
    (hour: number, minute: number, title: string | null, repeatMethod: readonly number[], label: string) => ({
      device_id: currentDeviceId(),
      clock_hour: hour,
      clock_min: minute,
      clock_title: title,
      is_on: 1,
      repeat_method: [...repeatMethod],
      repeat_method_label: label,
    }),
  ),
};

export interface IAddClockProvider extends ProviderOf<typeof addClockApi> {}
export const IAddClockProvider = new InjectionToken<IAddClockProvider>('IAddClockProvider');

export interface IAddClockRespository extends RespositoryOf<typeof addClockApi> {}
export const IAddClockRespository = new InjectionToken<IAddClockRespository>('IAddClockRespository');
