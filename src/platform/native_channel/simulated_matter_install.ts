// The simulated Matter stack's methods, loaded with their first call so the start-up bundle goes without them.
import type { NativeMethodHandler, SimulatedNativeSide } from './simulated_native_side';

export const MATTER_METHODS = ['matterAction', 'sendMatterPINCode', 'sendMatterCode'] as const;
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
