// The simulated phone's side of the light page's basic-information read: the node "writeNodeId" selected answers
// beside the cloud, and its report comes into the app as "matterReadBasicInfoResult", a list text on Android and an
// object text on iOS. Pairing and un-pairing go the way of the sensor's (simulated_q940.ts).
import type { SimulatedPhone } from '@/platform/phone/simulated_phone';
import { NativeChannelError, type NativeValue } from './native_side';
import type { SimulatedNativeSide } from './simulated_native_side';
import { matterNodes } from './simulated_matter';
import { selectedNode } from './simulated_q940';

export function lightBasicInfo(native: SimulatedNativeSide, phone: SimulatedPhone): NativeValue {
  const nodeId = selectedNode(native);
  if (nodeId === undefined) throw new NativeChannelError('noNode', 'readBasicInfo: no node selected with writeNodeId');
  void matterNodes()
    .readBasicInfo(nodeId, phone.settings.platform)
    .then((report) => native.callApp('matterReadBasicInfoResult', report))
    .catch((e: unknown) => console.warn(`simulated light readBasicInfo: ${String(e)}`));
  return 'readBasicInfo';
}
