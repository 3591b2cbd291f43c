// What a simulated Q940 presence sensor does with the calls of the phone's native side: its readings and settings are
// attributes of its Matter node (the fabric of matter_nodes.ts), so a setting written is what the next report reads.
// The answer of each call is the list of native calls the phone then makes into the app.
import { SENSOR_CLUSTER, withCheckDigit, type AttributeKey, type AttributeValue, type CommissionedNode, type MatterFabric } from './matter_nodes';

const P = String(SENSOR_CLUSTER);
const vendor = (n: number): AttributeKey => `${P}${n}`;

/** A native call into the app: method and its text argument. */
export interface AppCall {
  method: string;
  argument: string;
}

/** How the sensor answers reads, a switch of the control API. */
export const SENSOR_SCENARIOS = ['normal', 'connectDeviceError', 'malformed', 'wrongType', 'hold'] as const;
export type SensorScenario = (typeof SENSOR_SCENARIOS)[number];

/** The keys a full report carries, in this order, with the values of a fresh sensor. */
function defaults(node: CommissionedNode): Array<[AttributeKey, AttributeValue]> {
  return [
    ['10300', 1],
    // 10000 × log10(316.2 lux) + 1
    ['10240', 25001],
    ['10260', 2345],
    ['10290', 4520],
    [vendor(4), 10],
    [vendor(5), 300],
    [vendor(6), '1.0.3'],
    [vendor(7), 600],
    [vendor(8), 0],
    [vendor(9), node.spec.sn],
    [vendor(10), node.spec.mac],
    [vendor(11), 'Q940'],
    [vendor(12), 1],
    [vendor(13), 60],
    [vendor(14), 150],
    [vendor(15), 0],
    [vendor(16), 0],
    [vendor(17), 10],
    [vendor(18), 1500],
    [vendor(19), 500],
    [vendor(20), 100],
  ];
}

/** The setter methods and the attribute each writes; each takes an integer. */
const INT_SETTERS: Record<string, AttributeKey> = {
  onCheckMethodChange: vendor(15),
  writeDistance: vendor(7),
  changeSomeBodyTime: vendor(4),
  changeNoBodyTime: vendor(5),
  changTipsLightSwitch: vendor(12),
  changTipsLightValue: vendor(13),
  changeExcludeRange: vendor(17),
};

/** The three thresholds of a "changeSensitivity" text, either form (iOS, or Android's backslashed quotes). */
export function parseSensitivity(text: unknown): [number, number, number] {
  if (typeof text !== 'string' || text.length > 200) throw new Error('changeSensitivity takes a text');
  const plain = text.replaceAll('\\"', '"');
  const m = /^"mth1":(-?\d{1,9}),"mth2":(-?\d{1,9}),"mth3":(-?\d{1,9})$/.exec(plain);
  if (!m) throw new Error(`changeSensitivity: not "mth1":A,"mth2":B,"mth3":C: ${JSON.stringify(text)}`);
  return [Number(m[1]), Number(m[2]), Number(m[3])];
}

/** Per sensor node: what the phone asked for, for tests to read. */
export interface SensorLog {
  calls: Array<{ method: string; argument: unknown }>;
  /** Whether its commissioning window is open ("openPair" until "closePair"). */
  pairingOpen: boolean;
  identifyCount: number;
}

export class Q940Sensors {
  scenario: SensorScenario = 'normal';
  private readonly logs = new Map<number, SensorLog>();
  private held: Array<() => void> = [];

  constructor(private readonly fabric: MatterFabric) {}

  /** The commissioned sensor node, with the keys of a fresh sensor filled in where it has none yet. */
  sensor(nodeId: unknown): CommissionedNode {
    const node = typeof nodeId === 'number' ? this.fabric.node(nodeId) : undefined;
    if (!node || node.spec.kind !== 'sensor') throw new Error(`no commissioned sensor ${String(nodeId)}`);
    for (const [key, value] of defaults(node)) if (!node.attributes.has(key)) node.attributes.set(key, value);
    return node;
  }

  sensors(): CommissionedNode[] {
    return this.fabric
      .commissioned()
      .filter((n) => n.spec.kind === 'sensor')
      .map((n) => this.sensor(n.nodeId));
  }

  log(nodeId: number): SensorLog {
    let log = this.logs.get(nodeId);
    if (!log) this.logs.set(nodeId, (log = { calls: [], pairingOpen: false, identifyCount: 0 }));
    return log;
  }

  /** The full report of a node, as the native side hands it to the app. */
  report(node: CommissionedNode): string {
    const list = defaults(node).map(([key]) => ({ first: key, second: node.attributes.get(key) ?? null }));
    if (this.scenario === 'malformed') return JSON.stringify(list).slice(0, -7);
    if (this.scenario === 'wrongType') return JSON.stringify(list.map((e) => (e.first === '10260' ? { ...e, second: '2345' } : e)));
    return JSON.stringify(list);
  }

  /** The manual code of the node's commissioning window: 11 digits with a Verhoeff check digit. */
  pairingCode(node: CommissionedNode): string {
    return withCheckDigit(`3${String(node.nodeId % 1e9).padStart(9, '0')}`);
  }

  /** One call of the phone's native side for the node; resolves with the calls the phone then makes to the app. */
  async call(nodeId: unknown, method: string, argument: unknown): Promise<AppCall[]> {
    const node = this.sensor(nodeId);
    const log = this.log(node.nodeId);
    log.calls.push({ method, argument });
    const setter = INT_SETTERS[method];
    if (setter) {
      if (typeof argument !== 'number' || !Number.isSafeInteger(argument)) throw new Error(`${method} takes an integer`);
      this.fabric.write(node.nodeId, setter, argument);
      return [];
    }
    switch (method) {
      case 'changeSensitivity': {
        const values = parseSensitivity(argument);
        values.forEach((v, i) => this.fabric.write(node.nodeId, vendor(18 + i), v));
        return [];
      }
      case 'readAllStandard':
        return this.read(node);
      case 'openPair':
        log.pairingOpen = true;
        return [{ method: 'openPairResult', argument: this.pairingCode(node) }];
      case 'closePair':
        log.pairingOpen = false;
        return [];
      case 'searchDevice':
        log.identifyCount++;
        return [];
      case 'unPair':
        return [{ method: 'unPairSuccess', argument: 'unPairSuccess' }];
      case 'closeQ940':
        return [];
      default:
        throw new Error(`the sensor has no method ${method}`);
    }
  }

  private async read(node: CommissionedNode): Promise<AppCall[]> {
    if (this.scenario === 'connectDeviceError') return [{ method: 'connectDeviceError', argument: 'connectDeviceError' }];
    if (this.scenario === 'hold') await new Promise<void>((resolve) => this.held.push(resolve));
    return [{ method: 'readAllStandardResult', argument: this.report(node) }];
  }

  /** Lets the held reads answer (with the attributes as they are now); gives how many there were. */
  release(): number {
    const held = this.held;
    this.held = [];
    for (const go of held) go();
    return held.length;
  }
}
