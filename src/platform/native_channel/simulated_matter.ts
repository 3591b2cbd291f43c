// The simulated phone's Matter stack: the commissioning calls of the app's Matter pages, run against the simulated
// nodes beside the cloud (device bridge, channel "matter"), with their outcomes sent back as the native calls a
// phone makes. Later device pages read and write a commissioned node's attributes through `matterNodes()`.
import { simulatedPhone, type SimulatedPhone } from '@/platform/phone/simulated_phone';
import { simBridge, type SimBridge } from '@/platform/sim_bridge/sim_bridge';
import { NativeChannelError, type NativeValue } from './native_side';
import type { NativeMethodHandler, SimulatedNativeSide } from './simulated_native_side';
import type { MatterMethod } from './simulated_matter_install';
import { isJsonMap } from '@/tovin/net/json_read';

const SENSOR_READS = new Set(['readAllStandard']);

export const MATTER_CHANNEL = 'matter';

export type AttributeValue = string | number | boolean | null;
export interface AttributeItem {
  first: string;
  second: AttributeValue;
}

export type CommissionResult =
  | { outcome: 'commissioned'; kind: 'sensor' | 'light'; model: string; attributes: AttributeItem[] }
  | { outcome: 'needNetwork' | 'notFound' | 'codeError' };

let bridgeOverride: SimBridge | null = null;

/** Points the Matter stack at another bridge (Node tests: one over the "ws" package); null for the app's own. */
export function setMatterBridge(bridge: SimBridge | null): void {
  bridgeOverride = bridge;
}

/** The bridge the simulated Matter devices are reached over. */
export const matterBridge = (): SimBridge => bridgeOverride ?? simBridge();
const bridge = matterBridge;

/** A commissioned node's attributes, by node id and key (decimal cluster id followed by the attribute id). */
export function matterNodes() {
  return {
    commission: (args: { code: string; nodeId: number; ssid?: string | null; password?: string | null }) =>
      bridge().request<CommissionResult>(MATTER_CHANNEL, 'commission', args),
    attributes: (nodeId: number) => bridge().request<AttributeItem[]>(MATTER_CHANNEL, 'attributes', { nodeId }),
    /** The light's basic information as the phone's stack reports it: a list text on Android, an object text on iOS. */
    readBasicInfo: (nodeId: number, platform: string) => bridge().request<string>(MATTER_CHANNEL, 'readBasicInfo', { nodeId, platform }),
    read: (nodeId: number, key: string) => bridge().request<AttributeValue>(MATTER_CHANNEL, 'read', { nodeId, key }),
    write: (nodeId: number, key: string, value: AttributeValue) => bridge().request<null>(MATTER_CHANNEL, 'write', { nodeId, key, value }),
  };
}

/** What the start calls on the Wi-Fi page answer when no device was commissioned. */
export const MATTER_START_TEXTS = {
  notFound: 'No Matter device found',
  codeError: 'Matter setup code error',
  needNetwork: 'The device needs a Wi-Fi network',
} as const;

/** The native call that reports each outcome of a commissioning started by a code alone. */
const CODE_ONLY_CALLS = {
  needNetwork: 'connectPinCodeNeedNetwork',
  notFound: 'connectPinCodeFail',
  codeError: 'manualCodeError',
} as const;

interface StartArgs {
  barCode: string;
  matterCode: string;
  ssid: string | null;
  password: string | null;
  nodeId: number;
  /** The five-member form of the Wi-Fi page. */
  withWifi: boolean;
}

function startArgs(method: string, argument: NativeValue): StartArgs {
  let parsed: unknown;
  try {
    parsed = typeof argument === 'string' ? JSON.parse(argument) : null;
  } catch {
    parsed = null;
  }
  if (!isJsonMap(parsed)) {
    throw new NativeChannelError('badArgument', `${method}: the argument is a JSON object text`);
  }
  const r = parsed;
  const textOf = (v: unknown) => (typeof v === 'string' ? v : '');
  if (typeof r.nodeId !== 'number') throw new NativeChannelError('badArgument', `${method}: nodeId must be a number`);
  const withWifi = 'ssid' in r;
  return {
    barCode: textOf(r.barCode),
    matterCode: textOf(r.matterCode),
    ssid: withWifi ? textOf(r.ssid) : null,
    password: withWifi ? textOf(r.password) : null,
    nodeId: r.nodeId,
    withWifi,
  };
}

/** The Matter stack's method handlers. */
export function createMatterHandlers(native: SimulatedNativeSide, phone: SimulatedPhone = simulatedPhone): Record<MatterMethod, NativeMethodHandler> {
  const toApp = (method: string, argument: NativeValue) =>
    native.callApp(method, argument).catch((e: unknown) => console.warn(`simulated Matter ${method}: ${String(e)}`));

  const commission = async (code: string, args: StartArgs): Promise<CommissionResult> => {
    try {
      return await matterNodes().commission({ code, nodeId: args.nodeId, ssid: args.ssid, password: args.password });
    } catch (e) {
      throw new NativeChannelError('matter', e instanceof Error ? e.message : String(e));
    }
  };

  // The result call goes out before the start call answers, as a phone's stack reports it while the app waits.
  const start =
    (method: string, code: (a: StartArgs) => string): NativeMethodHandler =>
    async (argument) => {
      const args = startArgs(method, argument);
      const result = await commission(code(args), args);
      if (result.outcome === 'commissioned') {
        await toApp(result.kind === 'sensor' ? 'matterBindSuccess' : 'matterLightBindSuccess', JSON.stringify(result.attributes));
        return 'matterBindSuccess';
      }
      if (args.withWifi) return MATTER_START_TEXTS[result.outcome];
      await toApp(CODE_ONLY_CALLS[result.outcome], null);
      return null;
    };

  // iOS: the phone's own screens take the code (the phone setting) and its current Wi-Fi; the app hears only of a
  // commissioned device. A cancelled or failed commissioning reports nothing.
  const matterAction: NativeMethodHandler = async (argument) => {
    // The sensor page's reads of a commissioned node.
    if (typeof argument === 'string' && SENSOR_READS.has(argument)) return (await import('./simulated_q940')).sensorRead(native, argument);
    // The light page's.
    if (argument === 'readBasicInfo') return (await import('./simulated_light')).lightBasicInfo(native, phone);
    const code = phone.settings.matterSetupCode;
    if (argument !== 'network' || code === null) return null;
    const nodeId = Date.now();
    void matterNodes()
      .commission({ code, nodeId, ssid: phone.settings.wifiName ?? '', password: 'simulated' })
      .then((result) => {
        if (result.outcome !== 'commissioned') return;
        const item = (key: string) => result.attributes.findLast((a) => a.first === key)?.second ?? null;
        if (result.kind === 'sensor') {
          void toApp('matterNetwork', JSON.stringify({ sn: item('42940489309'), nodeId, pairCode: code }));
        } else {
          void toApp(
            'commonMatterNetworkSuccess',
            JSON.stringify({
              '4015': item('4015'),
              nodeId,
              pairCode: code,
              '402': item('402'),
              '404': item('404'),
              ip: item('ip'),
              mac: item('mac'),
            }),
          );
        }
      })
      .catch((e: unknown) => console.warn(`simulated Matter commissioning: ${String(e)}`));
    return null;
  };

  return {
    closeLight: () => 'closeLight',
    matterAction,
    sendMatterPINCode: start('sendMatterPINCode', (a) => a.matterCode),
    sendMatterCode: start('sendMatterCode', (a) => a.barCode),
  };
}
