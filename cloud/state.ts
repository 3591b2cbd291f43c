// In-memory state of one simulated cloud. A reset replaces the whole object with a fresh seed.
import { randomBytes } from 'node:crypto';
import { seedConfigs, seedDevices, seedUsers, TOKEN_LIFETIME_SECONDS, type SeedConfig, type SeedDevice, type SeedUser } from './seed';

export interface UserRecord extends SeedUser {
  /** Wrong passwords in a row since the last good sign-in. */
  wrongPasswords: number;
}

/** The device record as the app reads it. */
export type DeviceRecord = Omit<SeedDevice, 'owners'>;

export interface Session {
  token: string;
  userId: number;
  /** Whole seconds since the epoch. */
  expireTs: number;
}

export function nowSeconds(): number {
  return Math.floor(Date.now() / 1000);
}

export class CloudState {
  readonly users = new Map<number, UserRecord>();
  readonly devices = new Map<string, DeviceRecord>();
  /** Device ids bound to each user, in binding order. */
  readonly bindings = new Map<number, string[]>();
  readonly sessions = new Map<string, Session>();
  readonly configs = new Map<string, SeedConfig>();
  /** Answer of the IP-geolocation service set through the control API; none means the seeded default. */
  geolocation: Record<string, unknown> | null = null;
  private readonly areaData = new Map<string, unknown>();

  constructor() {
    for (const u of seedUsers()) this.users.set(u.user_id, { ...u, wrongPasswords: 0 });
    for (const { owners, ...device } of seedDevices()) {
      this.devices.set(device.device_id, device);
      for (const owner of owners) this.bindings.set(owner, [...(this.bindings.get(owner) ?? []), device.device_id]);
    }
    for (const [key, config] of Object.entries(seedConfigs())) this.configs.set(key, config);
  }

  findUserByEmail(email: string): UserRecord | undefined {
    const wanted = email.trim().toLowerCase();
    for (const u of this.users.values()) if (u.email.toLowerCase() === wanted) return u;
    return undefined;
  }

  issueToken(userId: number): Session {
    const session = { token: randomBytes(24).toString('hex'), userId, expireTs: nowSeconds() + TOKEN_LIFETIME_SECONDS };
    this.sessions.set(session.token, session);
    return session;
  }

  /** The user of a live token, or undefined for a missing, unknown or expired one. */
  userOfToken(token: string | undefined): UserRecord | undefined {
    if (!token) return undefined;
    const session = this.sessions.get(token);
    if (!session || session.expireTs <= nowSeconds()) return undefined;
    return this.users.get(session.userId);
  }

  devicesOf(userId: number): DeviceRecord[] {
    return (this.bindings.get(userId) ?? []).flatMap((id) => this.devices.get(id) ?? []);
  }

  /**
   * State an area module keeps of its own, made by `init` on first use after each reset, e.g.
   * `state.area('clock', () => new Map<string, Clock[]>())`.
   */
  area<T>(name: string, init: () => T): T {
    if (!this.areaData.has(name)) this.areaData.set(name, init());
    return this.areaData.get(name) as T;
  }

  /** Per-device state of an area, made by `init` on first use. */
  perDevice<T>(area: string, deviceId: string, init: () => T): T {
    const map = this.area(`${area}#device`, () => new Map<string, T>());
    if (!map.has(deviceId)) map.set(deviceId, init());
    return map.get(deviceId) as T;
  }

  /** Per-user state of an area, made by `init` on first use. */
  perUser<T>(area: string, userId: number, init: () => T): T {
    const map = this.area(`${area}#user`, () => new Map<number, T>());
    if (!map.has(userId)) map.set(userId, init());
    return map.get(userId) as T;
  }
}
