// What the simulated native side answers the robot detail page besides the calendar read: the Bluetooth
// permission, the open robot's id and the region flag are only acknowledged with a text.
import type { SimulatedNativeSide } from './simulated_native_side';

export function installRobotPageHandlers(native: SimulatedNativeSide): void {
  for (const word of ['openBlueToothPrivilege', 'deviceId', 'isChinese']) native.handleCommand(word, () => word);
}
