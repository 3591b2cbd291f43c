// What the health-reminder pages share: the current robot's id, the reminder kinds and the page ids the hub opens
// each reminder page with.
import { ZRLAPPSingleton } from '@/app/config/zrl_app_singleton';

/** The current robot's `device_id`; absent when no robot is current or its id is empty. */
export function currentDeviceId(): string | undefined {
  const id = ZRLAPPSingleton.instance.device?.device_id;
  return typeof id === 'string' && id !== '' ? id : undefined;
}

/** The `device_id` a request carries: the current robot's, or null. */
export function deviceIdOrNull(): string | null {
  return ZRLAPPSingleton.instance.device?.device_id ?? null;
}

export type RemindKind = 'water' | 'keep' | 'sed';
