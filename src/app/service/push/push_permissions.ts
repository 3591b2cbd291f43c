// The runtime permissions the video-call invitation asks for, and the phone's settings page of the app.
// The web build asks the simulated phone, which answers as a phone's permission prompt would.
import { simulatedPhone, type SimulatedPhone } from '@/platform/phone/simulated_phone';

export type CallPermission = 'camera' | 'microphone';

export interface IPushPermissions {
  /** Asks for the permission (the phone prompts where needed); true when it is granted. */
  request(permission: CallPermission): Promise<boolean>;
  /** Opens the app's page of the phone's settings. */
  openAppSettings(): Promise<void>;
}

export class SimulatedPushPermissions implements IPushPermissions {
  constructor(private readonly phone: SimulatedPhone = simulatedPhone) {}

  async request(permission: CallPermission): Promise<boolean> {
    return this.phone.requestPermission(permission) === 'granted';
  }

  async openAppSettings(): Promise<void> {
    // The simulated phone has no settings screen.
  }
}
