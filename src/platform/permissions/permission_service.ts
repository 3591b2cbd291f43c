// Runtime permissions: what a page may ask the phone for, and the phone's answer.
import { SimulatedPermissionService } from './simulated_permission_service';

/** The permissions the app asks for. */
export const PERMISSIONS = [
  'camera',
  'microphone',
  'photos',
  'videos',
  'storage',
  'calendar',
  'location',
  'locationWhenInUse',
  'bluetooth',
  'bluetoothScan',
  'bluetoothConnect',
  'notification',
] as const;

export type Permission = (typeof PERMISSIONS)[number];

/**
 * granted; limited (partly granted, e.g. some photos); denied (not granted yet, may still be asked);
 * permanentlyDenied (the phone will not ask again); restricted (blocked by the phone's policy);
 * provisional (notifications that arrive quietly).
 */
export type PermissionStatus = 'granted' | 'limited' | 'denied' | 'permanentlyDenied' | 'restricted' | 'provisional';

export interface IPermissionService {
  /** The permission's status now; never shows a prompt. */
  status(permission: Permission): Promise<PermissionStatus>;
  /** Asks for the permission (the phone's prompt shows when it may) and gives the new status. */
  request(permission: Permission): Promise<PermissionStatus>;
  /** Opens the app's page in the phone's settings; false when there is none to open. */
  openAppSettings(): Promise<boolean>;
}

let shared: IPermissionService | undefined;

/** The app's service, made at first use: the simulated phone's answers in the web build. */
export function permissionService(): IPermissionService {
  return (shared ??= new SimulatedPermissionService());
}

/** Installs another service (tests; a native build; the browser's own prompts). */
export function setPermissionService(service: IPermissionService): void {
  shared = service;
}
