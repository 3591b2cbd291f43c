// The simulated robots' Bluetooth side: they advertise, expose the provisioning service, take the app's commands
// (two bytes per UTF-16 unit, low first), answer over notifications (one byte per character) and try the Wi-Fi
// they are handed. What a robot learns here (its Wi-Fi) the bind and device-list handlers read.
import { createHmac } from 'node:crypto';

export const PROVISIONING_SERVICE = '10000000-0000-0000-0000-000000000000';
export const COMMAND_CHARACTERISTIC = '12000000-0000-0000-0000-000000000000';
export const REPLY_CHARACTERISTIC = '13000000-0000-0000-0000-000000000000';
export const REPLY_DESCRIPTOR = '11100000-0000-0000-0000-000000000000';
/** A second service the app must not look into. */
export const BATTERY_SERVICE = '0000180f-0000-1000-8000-00805f9b34fb';

/**
 * Behaviours a test switches on through the control API:
 * - noJson: "requestMacAddress" is answered with a text that is not JSON;
 * - textTs: the binding JSON carries `ts` as a text;
 * - earlyReply: the binding JSON is sent before the write is acknowledged;
 * - refuseWrite: every write fails with a GATT error;
 * - silent: a connection attempt is never answered;
 * - noServices: the robot lists no services;
 * - wrongPassword: joining any Wi-Fi fails;
 * - boundElsewhere: the server has the robot bound to another account.
 */
export const BLE_SCENARIOS = ['noJson', 'textTs', 'earlyReply', 'refuseWrite', 'silent', 'noServices', 'wrongPassword', 'boundElsewhere'] as const;
export type BleScenario = (typeof BLE_SCENARIOS)[number];

/** Signs the robot's binding information; the bind handler checks it with the same key. */
const SIGN_KEY = 'zorlani-simulated-robot-key';

export function deviceSign(mac: string, sn: string, ts: number): string {
  return createHmac('sha256', SIGN_KEY).update(`${mac}|${sn}|${ts}`).digest('hex');
}

/**
 * The binding information a robot's screen shows as a QR code: its signature with characters 1 to 8 swapped in
 * pairs (the app puts them back), behind "touch=".
 */
export function qrBindInfo(mac: string, sn: string, ts: number): string {
  const sign = deviceSign(mac, sn, ts);
  const swapped = [1, 0, 3, 2, 5, 4, 7, 6].map((i) => sign[i]).join('') + sign.slice(8);
  return `touch=${JSON.stringify({ device_sign: swapped, mac, sn, ts })}`;
}

export interface AdvertiserSpec {
  /** The advertised name: "Robot-0457", "机器人-0456", "Speaker-1180". */
  name: string;
  /** Robots carry a serial number and a MAC; another device has neither and no provisioning service. */
  sn?: string;
  mac?: string;
}

/** Networks the simulated robots can see, by name, with their passwords; a name not listed takes any password. */
export const KNOWN_NETWORKS: Readonly<Record<string, string>> = { 'Zorlani-Home': 'Zorlani2024' };

export interface SimRobot {
  /** The phone's identifier of the device. */
  id: string;
  spec: AdvertiserSpec;
  isRobot: boolean;
  /** The bridge peer connected to it, if any. */
  linkedPeer: number | null;
  notifying: boolean;
  /** "zh" or "en" once set over Bluetooth. */
  language: string | null;
  /** The Wi-Fi it has joined (the name only: a password is never kept). */
  wifiName: string | null;
  /** Commands received in order, the Wi-Fi hand-over shown as "ssid=<name>" without its password. */
  commands: string[];
}

type Notify = (robot: SimRobot, text: string) => void;

export function seedAdvertisers(): AdvertiserSpec[] {
  return [{ name: 'Speaker-1180' }, { name: 'Robot-0457', sn: 'Q57SIM2030457', mac: 'A4:C1:38:57:04:57' }];
}

export class BleRobots {
  readonly scenarios = new Set<BleScenario>();
  private robots: SimRobot[] = [];
  /** Connection attempts of a silent robot, released when the phone gives up or goes away. */
  private readonly held = new Map<string, Array<(err: Error) => void>>();

  constructor(specs: AdvertiserSpec[] = seedAdvertisers()) {
    this.setAdvertisers(specs);
  }

  setAdvertisers(specs: AdvertiserSpec[]): void {
    this.robots = specs.map((spec, i) => ({
      id: spec.mac ?? `SIM:00:00:00:${String(i).padStart(2, '0')}`,
      spec: { ...spec },
      isRobot: spec.sn !== undefined && spec.mac !== undefined,
      linkedPeer: null,
      notifying: false,
      language: null,
      wifiName: null,
      commands: [],
    }));
  }

  all(): readonly SimRobot[] {
    return this.robots;
  }

  bySn(sn: string): SimRobot | undefined {
    return this.robots.find((r) => r.spec.sn === sn);
  }

  /** The advertisers a scan hears; with a service filter only the robots. */
  scan(service: string | null): Array<{ id: string; name: string }> {
    return this.robots
      .filter((r) => !service || (r.isRobot && service.toLowerCase() === PROVISIONING_SERVICE))
      .map((r) => ({ id: r.id, name: r.spec.name }));
  }

  async connect(id: string, peer: number): Promise<null> {
    const robot = this.require(id);
    if (this.scenarios.has('silent')) {
      await new Promise<never>((_, reject) => {
        this.held.set(id, [...(this.held.get(id) ?? []), reject]);
      });
    }
    robot.linkedPeer = peer;
    return null;
  }

  disconnect(id: string): null {
    const robot = this.robots.find((r) => r.id === id);
    for (const release of this.held.get(id) ?? []) release(new Error('the phone gave up connecting'));
    this.held.delete(id);
    if (robot) {
      robot.linkedPeer = null;
      robot.notifying = false;
    }
    return null;
  }

  /** Everything the peer held ends with it. */
  peerGone(peer: number): void {
    for (const r of this.robots) if (r.linkedPeer === peer) this.disconnect(r.id);
  }

  services(id: string, peer: number): unknown[] {
    const robot = this.linked(id, peer);
    if (this.scenarios.has('noServices')) return [];
    const props = (p: Partial<Record<'read' | 'write' | 'notify', boolean>>) => ({
      read: false,
      write: false,
      writeWithoutResponse: false,
      notify: false,
      indicate: false,
      ...p,
    });
    if (!robot.isRobot) return [{ uuid: BATTERY_SERVICE, characteristics: [] }];
    return [
      {
        uuid: BATTERY_SERVICE,
        characteristics: [{ uuid: '00002a19-0000-1000-8000-00805f9b34fb', properties: props({ read: true }), descriptors: [] }],
      },
      {
        uuid: PROVISIONING_SERVICE,
        characteristics: [
          { uuid: COMMAND_CHARACTERISTIC, properties: props({ write: true }), descriptors: [] },
          {
            uuid: REPLY_CHARACTERISTIC,
            properties: props({ read: true, notify: true }),
            descriptors: [{ uuid: '00002902-0000-1000-8000-00805f9b34fb' }, { uuid: REPLY_DESCRIPTOR }],
          },
        ],
      },
    ];
  }

  setNotify(id: string, peer: number, characteristic: string, enabled: boolean): null {
    const robot = this.linked(id, peer);
    if (characteristic !== REPLY_CHARACTERISTIC) throw new Error('the characteristic does not notify');
    robot.notifying = enabled;
    return null;
  }

  /**
   * One write with response: the command is taken and acknowledged (the promise resolves); replies go out through
   * `notify` on a later turn, after the acknowledgement has reached the phone.
   */
  write(id: string, peer: number, characteristic: string, bytes: unknown, notify: Notify): null {
    const robot = this.linked(id, peer);
    if (characteristic !== COMMAND_CHARACTERISTIC) throw new Error('the characteristic is not writable');
    if (this.scenarios.has('refuseWrite')) throw new Error('GATT write refused (status 3)');
    if (!Array.isArray(bytes) || bytes.length % 2 !== 0 || !bytes.every((b) => Number.isInteger(b) && b >= 0 && b <= 255)) {
      throw new Error('a write carries an even number of bytes');
    }
    const text = decodeCommand(bytes as number[]);
    const later = (reply: string) => setImmediate(() => robot.notifying && robot.linkedPeer === peer && notify(robot, reply));
    if (text === '0061' || text === '0062') {
      robot.commands.push(text);
      robot.language = text === '0061' ? 'zh' : 'en';
    } else if (text === 'requestMacAddress') {
      robot.commands.push(text);
      const reply = this.bindingReply(robot);
      if (this.scenarios.has('earlyReply')) {
        if (robot.notifying) notify(robot, reply);
      } else later(reply);
    } else if (text.startsWith('ssid=')) {
      const sep = text.indexOf('_;;_password=');
      const ssid = sep < 0 ? text.slice(5) : text.slice(5, sep);
      const password = sep < 0 ? '' : text.slice(sep + '_;;_password='.length);
      robot.commands.push(`ssid=${ssid}`);
      const known = KNOWN_NETWORKS[ssid];
      const joins = !this.scenarios.has('wrongPassword') && (known === undefined || known === password);
      if (joins) robot.wifiName = ssid;
      later(joins ? 'network_connect_success' : 'network_connect_failed');
    } else {
      robot.commands.push(text);
    }
    return null;
  }

  mtu(id: string, peer: number, wanted: unknown, emit: (mtu: number) => void): number {
    this.linked(id, peer);
    const mtu = typeof wanted === 'number' && Number.isInteger(wanted) ? Math.max(23, Math.min(517, wanted)) : 23;
    setImmediate(() => emit(mtu));
    return mtu;
  }

  private bindingReply(robot: SimRobot): string {
    const { mac = '', sn = '' } = robot.spec;
    if (this.scenarios.has('noJson')) return `mac=${mac}`;
    const ts = Math.floor(Date.now() / 1000);
    const sign = deviceSign(mac, sn, ts);
    const tsValue = this.scenarios.has('textTs') ? String(ts) : ts;
    return JSON.stringify({ cmd: 'requestMacAddress', mac, ts: tsValue, device_sign: sign, sn });
  }

  private require(id: string): SimRobot {
    const robot = this.robots.find((r) => r.id === id);
    if (!robot) throw new Error(`no device ${id} in range`);
    return robot;
  }

  private linked(id: string, peer: number): SimRobot {
    const robot = this.require(id);
    if (robot.linkedPeer !== peer) throw new Error('device not connected');
    return robot;
  }
}

/** Two bytes per UTF-16 unit, low byte first. */
export function decodeCommand(bytes: number[]): string {
  let text = '';
  for (let i = 0; i + 1 < bytes.length; i += 2) text += String.fromCharCode((bytes[i] ?? 0) | ((bytes[i + 1] ?? 0) << 8));
  return text;
}

/** One byte per character; characters above 0xFF do not fit and are refused. */
export function encodeReply(text: string): number[] {
  const bytes: number[] = [];
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code > 0xff) throw new Error('a reply carries one byte per character');
    bytes.push(code);
  }
  return bytes;
}
