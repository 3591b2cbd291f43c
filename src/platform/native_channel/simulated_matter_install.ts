// The simulated Matter stack's methods, loaded with their first call so the start-up bundle goes without them.
import type { NativeMethodHandler, SimulatedNativeSide } from './simulated_native_side';

export const MATTER_METHODS = ['matterAction', 'sendMatterPINCode', 'sendMatterCode', 'closeLight'] as const;
export type MatterMethod = (typeof MATTER_METHODS)[number];

export function installLazyMatterHandlers(native: SimulatedNativeSide): void {
  let handlers: Promise<Record<MatterMethod, NativeMethodHandler>> | undefined;
  for (const method of MATTER_METHODS) {
    native.handle(method, async (argument, side) => {
      handlers ??= import('./simulated_matter').then((m) => m.createMatterHandlers(native));
      return (await handlers)[method](argument, side);
    });
  }
}

/** The presence sensor's methods, loaded with their first call too. */
export function installLazySensorHandlers(native: SimulatedNativeSide): void {
  let handlers: Promise<Record<string, NativeMethodHandler>> | undefined;
  for (const method of SENSOR_METHOD_NAMES) {
    native.handle(method, async (argument, side) => {
      handlers ??= import('./simulated_q940').then((m) => m.createSensorHandlers(native));
      return (await handlers)[method]!(argument, side);
    });
  }
}

// Kept here as plain names so the start-up bundle does not take the sensor module in.
const SENSOR_METHOD_NAMES = [
  'writeNodeId',
  'onCheckMethodChange',
  'writeDistance',
  'changeSomeBodyTime',
  'changeNoBodyTime',
  'changTipsLightSwitch',
  'changTipsLightValue',
  'changeExcludeRange',
  'changeSensitivity',
  'openPair',
  'closePair',
  'searchDevice',
  'unPair',
  'closeQ940',
];
