// What a phone would decide, for the web build's simulated native side: platform, Android release,
// permissions, Wi-Fi, sign-in outcomes... Defaults to an Android phone with everything granted.
// Tests set it directly; the browser demo and e2e use window.__zorlaniPhone or localStorage "sim_phone".
import type { PhonePlatform } from '@/platform/device_info/device_info';
import type { FileData } from '@/platform/files/virtual_file_store';
import type { NativeValue } from '@/platform/native_channel/native_side';
import { isJsonMap } from '@/tovin/net/json_read';

export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'limited' | 'restricted';
export type Connectivity = 'wifi' | 'mobile' | 'ethernet' | 'none';
export type PlatformSignIn = 'grant' | 'backedOut' | 'malformed';

export interface SimPhoneSettings {
  platform: PhonePlatform;
  /** Release text as Android reports it: "14", "8.1.0". */
  androidRelease: string;
  iosVersion: string;
  /** The brand Android reports ("HUAWEI" scans without a service filter). */
  androidBrand: string;
  /** Status per permission name ("camera", "photos", "storage", ...); an unlisted permission is granted. */
  permissions: Record<string, PermissionStatus>;
  /** What the user answers when a permission is requested; unlisted: the status stays as it is. */
  permissionAnswers: Record<string, PermissionStatus>;
  /** Name of the connected Wi-Fi; null when not on Wi-Fi or not readable. */
  wifiName: string | null;
  /** Reading the Wi-Fi name fails with a platform error. */
  wifiNameFails: boolean;
  connectivity: Connectivity;
  locationEnabled: boolean;
  bluetoothEnabled: boolean;
  notificationsEnabled: boolean;
  /** The native side forwards the phone's notifications to the robot (Android). */
  notificationForwarding: boolean;
  wechatInstalled: boolean;
  /** The code WeChat hands back; null when the user backs out. */
  wechatCode: string | null;
  /** The Apple sign-in result; null when the user backs out. */
  appleSignIn: { [key: string]: NativeValue } | null;
  /** Whether an app market can take the update hand-off (else the download page is asked for). */
  appMarketAvailable: boolean;
  /** How a social-platform sign-in ends: a grant, the user backing out, or a grant of the wrong form. */
  platformSignIn: PlatformSignIn;
  /** The Matter setup code the user scans or types in the phone's own commissioning screens (iOS); null: cancelled. */
  matterSetupCode: string | null;
  /** The phone calendar's events. */
  calendarEvents: SimCalendarEvent[];
  /** How long a calendar read takes, in milliseconds. */
  calendarDelayMs: number;
  /** When set, a calendar read fails with this text. */
  calendarFailure: string | null;
  /** When set, saving a picture to the photo library fails with this text. */
  photoSaveFailure: string | null;
}

/** One event of the simulated phone calendar; times are milliseconds since the epoch. */
export interface SimCalendarEvent {
  title: string | null;
  description: string | null;
  location: string | null;
  start: number;
  end: number;
}

/** Two events in the next days, at fixed local times. */
export function seedCalendarEvents(now = new Date()): SimCalendarEvent[] {
  const at = (days: number, hour: number, minute: number) =>
    new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, hour, minute).getTime();
  return [
    { title: 'Dentist appointment', description: 'Check-up', location: 'Main Street 4', start: at(1, 9, 30), end: at(1, 10, 30) },
    { title: 'Team dinner', description: null, location: 'Harbour Grill', start: at(3, 19, 0), end: at(3, 21, 0) },
  ];
}

export function defaultPhoneSettings(): SimPhoneSettings {
  return {
    platform: 'android',
    androidRelease: '14',
    iosVersion: '17.5',
    androidBrand: 'Google',
    permissions: {},
    permissionAnswers: {},
    wifiName: 'Zorlani-Home',
    wifiNameFails: false,
    connectivity: 'wifi',
    locationEnabled: true,
    bluetoothEnabled: true,
    notificationsEnabled: true,
    notificationForwarding: false,
    wechatInstalled: true,
    wechatCode: 'sim-wx-code',
    appleSignIn: {
      authorizationCode: 'sim-apple-authorization',
      email: '',
      fullName: '',
      identityToken: 'sim-apple-identity',
      userID: 'sim-apple-user',
    },
    appMarketAvailable: true,
    platformSignIn: 'grant',
    matterSetupCode: null,
    calendarEvents: seedCalendarEvents(),
    calendarDelayMs: 0,
    calendarFailure: null,
    photoSaveFailure: null,
  };
}

/** A file a scripted pick hands over: a File, or its name, type and content. */
export type PickInput = (Blob & { name?: string }) | { name: string; type?: string; data: FileData };

const platforms: readonly string[] = ['android', 'ios', 'other'];
const statuses: readonly string[] = ['granted', 'denied', 'permanentlyDenied', 'limited', 'restricted'];
const connectivities: readonly string[] = ['wifi', 'mobile', 'ethernet', 'none'];
const signIns: readonly string[] = ['grant', 'backedOut', 'malformed'];

export class SimulatedPhone {
  private current = defaultPhoneSettings();
  private readonly picks: PickInput[][] = [];
  private readonly calendarDeliveries: string[] = [];
  private readonly listeners = new Set<() => void>();

  get settings(): Readonly<SimPhoneSettings> {
    return this.current;
  }

  /** Changes some settings; permission maps merge into the present ones. Bad values are dropped. */
  set(patch: Partial<SimPhoneSettings>): void {
    const clean = sanitize(patch);
    this.current = {
      ...this.current,
      ...clean,
      permissions: { ...this.current.permissions, ...clean.permissions },
      permissionAnswers: { ...this.current.permissionAnswers, ...clean.permissionAnswers },
    };
    for (const l of [...this.listeners]) l();
  }

  /** Back to the defaults (then `patch`), with no scripted picks left. */
  reset(patch: Partial<SimPhoneSettings> = {}): void {
    this.current = defaultPhoneSettings();
    this.picks.length = 0;
    this.calendarDeliveries.length = 0;
    this.set(patch);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  permission(name: string): PermissionStatus {
    return this.current.permissions[name] ?? 'granted';
  }

  /** The user's answer to a permission request, which becomes the permission's status. */
  requestPermission(name: string): PermissionStatus {
    const answer = this.current.permissionAnswers[name] ?? this.permission(name);
    this.set({ permissions: { [name]: answer } });
    return answer;
  }

  /** Scripts the next picker: it will hand over these files; no files means the user cancels. */
  queuePick(...files: PickInput[]): void {
    this.picks.push(files);
  }

  /** The next scripted pick, or undefined when none is queued (a real dialog opens then). */
  takePick(): PickInput[] | undefined {
    return this.picks.shift();
  }

  get pendingPicks(): number {
    return this.picks.length;
  }

  /** Scripts the next calendar delivery: the native side sends this text as it stands instead of the events. */
  queueCalendarDelivery(raw: string): void {
    this.calendarDeliveries.push(raw);
  }

  /** The next scripted calendar delivery, or undefined when the events are to be sent. */
  takeCalendarDelivery(): string | undefined {
    return this.calendarDeliveries.shift();
  }

  /** Applies settings saved as JSON under "sim_phone" (read once at start). */
  loadFrom(storage: Pick<Storage, 'getItem'>): void {
    const raw = storage.getItem('sim_phone');
    if (raw === null) return;
    try {
      this.set(JSON.parse(raw) as Partial<SimPhoneSettings>);
    } catch (e) {
      console.warn(`sim_phone ignored: ${String(e)}`);
    }
  }
}

// Values come from tests, but also from the browser console and localStorage, so check each one.
function sanitize(raw: unknown): Partial<SimPhoneSettings> {
  const out: Partial<SimPhoneSettings> = {};
  if (raw === null || typeof raw !== 'object') return out;
  const r = raw as Record<string, unknown>;
  const bool = (k: keyof SimPhoneSettings) => typeof r[k] === 'boolean';
  if (typeof r.platform === 'string' && platforms.includes(r.platform)) out.platform = r.platform as PhonePlatform;
  if (typeof r.androidRelease === 'string' || typeof r.androidRelease === 'number') {
    out.androidRelease = String(r.androidRelease);
  }
  if (typeof r.iosVersion === 'string' || typeof r.iosVersion === 'number') out.iosVersion = String(r.iosVersion);
  if (typeof r.androidBrand === 'string') out.androidBrand = r.androidBrand;
  if (isJsonMap(r.permissions)) out.permissions = statusMap(r.permissions);
  if (isJsonMap(r.permissionAnswers)) out.permissionAnswers = statusMap(r.permissionAnswers);
  if (typeof r.wifiName === 'string' || r.wifiName === null) out.wifiName = r.wifiName;
  if (typeof r.connectivity === 'string' && connectivities.includes(r.connectivity)) {
    out.connectivity = r.connectivity as Connectivity;
  }
  if (bool('locationEnabled')) out.locationEnabled = r.locationEnabled as boolean;
  if (bool('bluetoothEnabled')) out.bluetoothEnabled = r.bluetoothEnabled as boolean;
  if (bool('notificationsEnabled')) out.notificationsEnabled = r.notificationsEnabled as boolean;
  if (bool('notificationForwarding')) out.notificationForwarding = r.notificationForwarding as boolean;
  if (bool('wechatInstalled')) out.wechatInstalled = r.wechatInstalled as boolean;
  if (typeof r.wechatCode === 'string' || r.wechatCode === null) out.wechatCode = r.wechatCode;
  if (isJsonMap(r.appleSignIn) || r.appleSignIn === null) {
    out.appleSignIn = r.appleSignIn as SimPhoneSettings['appleSignIn'];
  }
  if (bool('appMarketAvailable')) out.appMarketAvailable = r.appMarketAvailable as boolean;
  if (bool('wifiNameFails')) out.wifiNameFails = r.wifiNameFails as boolean;
  if (typeof r.platformSignIn === 'string' && signIns.includes(r.platformSignIn)) out.platformSignIn = r.platformSignIn as PlatformSignIn;
  if (typeof r.matterSetupCode === 'string' || r.matterSetupCode === null) out.matterSetupCode = r.matterSetupCode;
  if (Array.isArray(r.calendarEvents)) out.calendarEvents = r.calendarEvents.flatMap(calendarEvent);
  if (typeof r.calendarDelayMs === 'number' && r.calendarDelayMs >= 0) out.calendarDelayMs = r.calendarDelayMs;
  if (typeof r.calendarFailure === 'string' || r.calendarFailure === null) out.calendarFailure = r.calendarFailure;
  if (typeof r.photoSaveFailure === 'string' || r.photoSaveFailure === null) out.photoSaveFailure = r.photoSaveFailure;
  return out;
}

function calendarEvent(v: unknown): SimCalendarEvent[] {
  if (!isJsonMap(v) || typeof v.start !== 'number' || typeof v.end !== 'number') return [];
  const text = (x: unknown) => (typeof x === 'string' ? x : null);
  return [{ title: text(v.title), description: text(v.description), location: text(v.location), start: v.start, end: v.end }];
}

function statusMap(m: Record<string, unknown>): Record<string, PermissionStatus> {
  const out: Record<string, PermissionStatus> = {};
  for (const [k, v] of Object.entries(m)) if (typeof v === 'string' && statuses.includes(v)) out[k] = v as PermissionStatus;
  return out;
}

export const simulatedPhone = new SimulatedPhone();

declare global {
  interface Window {
    __zorlaniPhone?: SimulatedPhone;
  }
}

if (typeof window !== 'undefined') {
  try {
    if (typeof localStorage !== 'undefined') simulatedPhone.loadFrom(localStorage);
  } catch {
    // storage may be blocked (private mode); the defaults stand
  }
  window.__zorlaniPhone = simulatedPhone;
}
