// What the pages of the robot's road into the account share: the guide they end in, the bind body's region, the
// bind requests' time guard and the QR form of the binding information.
import { ZRLAPPSingleton } from '@/app/config/zrl_app_singleton';
import { ZRLRoutes } from '@/app/routes/zrl_routes';
import type { BindDeviceModel } from '@/domain/entity/bind_device_model';
import { TovinRoute } from '@/tovin/routes/tovin_route';
import { isJsonMap } from '@/tovin/net/json_read';

/** The bind requests let one call through per second. */
export const BIND_GUARD_MS = 1000;
export const BIND_FAILED_TOAST = 'bind device failed';
/** Failed binds retried before the page gives up. */
export const BIND_RETRIES = 3;
export const CODE_BOUND_ELSEWHERE = 10505;

/** The first-run guide after a bind: the guide page in China, the wake-phrase page first elsewhere. */
export function openGuideAfterBind(): void {
  const app = ZRLRoutes.app;
  void TovinRoute.push(ZRLAPPSingleton.instance.isChinese ? app.robotGuide : app.vomboGuide, { parameters: { isFrom: 'connectDevice' } });
}

export function bindCountry(): string {
  return ZRLAPPSingleton.instance.isChinese ? 'cn' : 'global';
}

/** A reply's `msg` as the toast shows it. */
export const msgText = (reply: { msg?: string }) => reply.msg ?? 'null';

/** Takes the device of a successful bind as the current one (none when the reply has none). */
export function takeBoundDevice(reply: BindDeviceModel): void {
  ZRLAPPSingleton.instance.device = reply.data ?? null;
}

/**
 * The 1,000 ms guard of the bind requests. A retry after a fast failure waits until the guard lets it through,
 * instead of being swallowed by it.
 */
export class BindGuard {
  lastBindTime = 0;

  /** Whether a call may go now; if so the time is taken. */
  pass(now = Date.now()): boolean {
    if (now - this.lastBindTime < BIND_GUARD_MS) return false;
    this.lastBindTime = now;
    return true;
  }

  /** How long a retry waits to be let through. */
  retryDelay(now = Date.now()): number {
    return Math.max(0, this.lastBindTime + BIND_GUARD_MS - now);
  }
}

/** The binding information a robot's QR code carries, once its kinds are checked. */
export interface QrBindInfo {
  device_sign: string;
  mac: string;
  sn: string;
  ts: number;
}

/**
 * Reads the QR form (every "touch=" already removed): a JSON object whose `device_sign` (8 characters at least),
 * `mac` and `sn` are texts and `ts` an integer; anything else is null and nothing is posted.
 */
export function parseQrBindInfo(text: string): QrBindInfo | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isJsonMap(value)) return null;
  const { device_sign, mac, sn, ts } = value;
  if (typeof device_sign !== 'string' || device_sign.length < 8 || typeof mac !== 'string' || typeof sn !== 'string') return null;
  if (typeof ts !== 'number' || !Number.isSafeInteger(ts)) return null;
  return { device_sign, mac, sn, ts };
}

/** The QR form swaps characters 1 to 8 in pairs; the server expects them in their own order. */
const SIGN_PERMUTATION = [1, 0, 3, 2, 5, 4, 7, 6];

export function getCorrectDeviceSign(qrSign: string): string {
  if (qrSign.length < 8) return qrSign;
  return SIGN_PERMUTATION.map((i) => qrSign[i]).join('') + qrSign.slice(8);
}
