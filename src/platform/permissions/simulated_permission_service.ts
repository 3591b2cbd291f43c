// Permissions answered by the simulated phone's settings: tests set what each permission's status is and
// what the user answers at the prompt.
import { simulatedPhone } from '@/platform/phone/simulated_phone';
import type { IPermissionService, Permission, PermissionStatus } from './permission_service';

/** What the service reads of the phone: the status per permission and the answer at a prompt. */
export interface PermissionAnswers {
  permission(name: string): PermissionStatus;
  requestPermission(name: string): PermissionStatus;
}

export class SimulatedPermissionService implements IPermissionService {
  /** How often the app's settings page was opened. */
  appSettingsOpened = 0;
  /** Every prompt the app raised, in order. */
  readonly requests: Permission[] = [];

  constructor(private readonly phone: PermissionAnswers = simulatedPhone) {}

  async status(permission: Permission): Promise<PermissionStatus> {
    return this.phone.permission(permission);
  }

  async request(permission: Permission): Promise<PermissionStatus> {
    const status = this.phone.permission(permission);
    // The phone shows no prompt for a permission it has granted, refused for good or restricted.
    if (status === 'granted' || status === 'permanentlyDenied' || status === 'restricted') return status;
    this.requests.push(permission);
    return this.phone.requestPermission(permission);
  }

  async openAppSettings(): Promise<boolean> {
    this.appSettingsOpened++;
    console.log('simulated phone: app settings opened');
    return true;
  }
}
