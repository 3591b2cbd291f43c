// Whether the phone's location services are switched on, and opening their settings page.
import { simulatedPhone, type SimulatedPhone } from '@/platform/phone/simulated_phone';

export interface ILocationService {
  /** Whether location services are on for the whole phone (not the app's permission). */
  serviceEnabled(): Promise<boolean>;
  /** Opens the phone's location settings. */
  openLocationSettings(): Promise<void>;
}

/** The simulated phone's switch; opening the settings is counted, the switch stays as tests set it. */
export class SimulatedLocationService implements ILocationService {
  settingsOpened = 0;

  constructor(private readonly phone: SimulatedPhone = simulatedPhone) {}

  async serviceEnabled(): Promise<boolean> {
    return this.phone.settings.locationEnabled;
  }

  async openLocationSettings(): Promise<void> {
    this.settingsOpened++;
    console.log('simulated phone: location settings opened');
  }
}

let shared: ILocationService | undefined;

export function locationService(): ILocationService {
  return (shared ??= new SimulatedLocationService());
}

/** Installs another service (tests; a native build). */
export function setLocationService(service: ILocationService): void {
  shared = service;
}
