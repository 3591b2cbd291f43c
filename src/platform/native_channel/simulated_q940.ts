// The simulated phone's side of the presence sensor page: "writeNodeId" selects the node that the following calls
// address; reads, setting writes, pairing, identify and un-pairing go to the simulated sensor beside the cloud (device
// bridge, channel "q940"), and the native calls the sensor's answers call for are made into the app afterwards.
import type { SimBridge } from '@/platform/sim_bridge/sim_bridge';
import { NativeChannelError, type NativeValue } from './native_side';
import type { NativeMethodHandler, SimulatedNativeSide } from './simulated_native_side';
import { matterBridge } from './simulated_matter';
import { SENSOR_METHODS, type SensorMethod } from './simulated_matter_install';

export const Q940_CHANNEL = 'q940';

interface AppCall {
  method: string;
  argument: string;
}

const selected = new WeakMap<SimulatedNativeSide, number>();

/** The node "writeNodeId" selected last, if any. */
export const selectedNode = (native: SimulatedNativeSide): number | undefined => selected.get(native);

function nodeOf(native: SimulatedNativeSide, method: string): number {
  const nodeId = selected.get(native);
  if (nodeId === undefined) throw new NativeChannelError('noNode', `${method}: no node selected with writeNodeId`);
  return nodeId;
}

async function ask(bridge: SimBridge, method: string, nodeId: number, argument: NativeValue): Promise<AppCall[]> {
  try {
    return await bridge.request<AppCall[]>(Q940_CHANNEL, method, { nodeId, argument });
  } catch (e) {
    throw new NativeChannelError('matter', e instanceof Error ? e.message : String(e));
  }
}

function forward(native: SimulatedNativeSide, calls: AppCall[]): void {
  void calls
    .reduce((prev, c) => prev.then(() => native.callApp(c.method, c.argument).then(() => undefined)), Promise.resolve() as Promise<unknown>)
    .catch((e: unknown) => console.warn(`simulated sensor: ${String(e)}`));
}

/** A read of the selected node: answered at once, the report follows as a native call. */
export function sensorRead(native: SimulatedNativeSide, word: string, bridge: SimBridge = matterBridge()): NativeValue {
  const nodeId = nodeOf(native, word);
  void ask(bridge, word, nodeId, word)
    .then((calls) => forward(native, calls))
    .catch((e: unknown) => console.warn(`simulated sensor ${word}: ${String(e)}`));
  return word;
}

/** The sensor's methods, and "matterAction" for its reads. */
export function createSensorHandlers(
  native: SimulatedNativeSide,
  bridge: () => SimBridge = () => matterBridge(),
): Record<SensorMethod | 'matterAction', NativeMethodHandler> {
  const call =
    (method: SensorMethod): NativeMethodHandler =>
    async (argument) => {
      if (method === 'writeNodeId') {
        if (typeof argument !== 'number' || !Number.isSafeInteger(argument))
          throw new NativeChannelError('badArgument', 'writeNodeId takes an integer');
        selected.set(native, argument);
        return 'writeNodeId';
      }
      const calls = await ask(bridge(), method, nodeOf(native, method), argument);
      forward(native, calls);
      return method;
    };
  return {
    ...(Object.fromEntries(SENSOR_METHODS.map((m) => [m, call(m)])) as Record<SensorMethod, NativeMethodHandler>),
    matterAction: (argument) => sensorRead(native, String(argument), bridge()),
  };
}
