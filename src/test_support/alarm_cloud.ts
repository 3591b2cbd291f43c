// What the alarm pages' tests share: the robot, the request paths and its alarms set through the control API.
import { nodeHttp } from '@cloud/test/control_client';
import { ZRLAPPSingleton } from '@/app/config/zrl_app_singleton';
import { ROBOT } from '@/test_support/constants';

export const LIST = '/mini_api/v1/device/clock/list';
export const ADD = '/mini_api/v1/device/clock/add';
export const UPDATE = '/mini_api/v1/device/clock/update';
export const DEL = '/mini_api/v1/device/clock/del';

export function useRobot(): void {
  ZRLAPPSingleton.instance.isChinese = false;
  ZRLAPPSingleton.instance.device = { device_id: ROBOT, model: 'Q57' };
}

export const alarmRecord = (clock_id: number, extra: Record<string, unknown> = {}) => ({
  clock_id,
  clock_hour: 7,
  clock_min: 30,
  clock_time: '07:30',
  clock_title: 'gym',
  is_on: 1,
  repeat_method: [1, 5],
  repeat_method_label: 'Monday Friday ',
  ...extra,
});

export async function setAlarms(cloudUrl: string, alarms: unknown[]): Promise<void> {
  await nodeHttp(`${cloudUrl}/control/schedule/alarms`, 'POST', JSON.stringify({ device_id: ROBOT, alarms }));
}
