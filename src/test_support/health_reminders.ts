// What the health pages' tests share: the request paths and each robot's records set through the control API.
import { nodeHttp } from '@cloud/test/control_client';
import { ROBOT } from '@/test_support/constants';

export const REMINDERS = '/mini_api/v1/device/remind/getRemindConfig';
export const SWITCH = '/mini_api/v1/device/remind/updateStatus';
export const DETAIL = '/mini_api/v1/device/remind/getRemindInfo';
export const WRITE = '/mini_api/v1/device/remind/updateInfo';
export const SLEEP_READ = '/mini_api/v1/device/sleepMode/config';
export const SLEEP_WRITE = '/mini_api/v1/device/sleepMode/updateConfig';
export const MEDITATION_READ = '/mini_api/v1/device/meditation/config';
export const MEDITATION_WRITE = '/mini_api/v1/device/meditation/save';

async function control<T>(cloudUrl: string, path: string, body: Record<string, unknown>): Promise<T> {
  return JSON.parse((await nodeHttp(`${cloudUrl}/control/health/${path}`, 'POST', JSON.stringify({ device_id: ROBOT, ...body }))).text) as T;
}

export const healthRecords = (cloudUrl: string, set: Record<string, unknown> = {}) =>
  control<{ reminders: unknown[]; details: Record<string, Record<string, unknown> | undefined> }>(cloudUrl, 'reminders', set);
export const sleepRecord = (cloudUrl: string, sleep?: Record<string, unknown>) => control<Record<string, unknown>>(cloudUrl, 'sleep', { sleep });
export const meditationRecord = (cloudUrl: string, set: Record<string, unknown> = {}) =>
  control<{ meditation: Record<string, unknown>; music: unknown[] }>(cloudUrl, 'meditation', set);
