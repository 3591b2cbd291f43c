// The web build's push service. The simulated cloud plays the push gateway: the service holds one
// long-poll request open at a time, so a message reaches the app as soon as the cloud sends it, and
// stop() ends the connection. Messages arrive in the form the phone's platform would hand them over:
// "extra_data" as a map on iOS, as a JSON text elsewhere.
import { isJsonMap } from '@/tovin/net/json_read';
import { simulatedPhone, type SimulatedPhone } from '@/platform/phone/simulated_phone';
import {
  PUSH_SUCCESS_CODE,
  pushFailure,
  type NotificationChannelSpec,
  type PushCallbackName,
  type PushCallbacks,
  type PushEventData,
  type PushInitOptions,
  type PushResult,
  type PushService,
} from './push_service';

/** How the gateway delivers a message: a notification, one opened from the bar, one removed, or a data message. */
export type GatewayMessageKind = 'notification' | 'opened' | 'removed' | 'message';

export interface SimulatedPushOptions {
  /** Address of the gateway, read before every request (e.g. ".../push/v1" on the device API server). */
  gatewayUrl: () => string;
  /**
   * The signed-in user's token: the gateway binds only the token's own account and polls deliver only its
   * messages. A binding keeps the token it was made with for its polls and its unbinding, as a push SDK keeps a
   * session of its own, so a sign-out that has already removed the login still unbinds.
   */
  token?: () => Promise<string | null | undefined> | string | null | undefined;
  phone?: SimulatedPhone;
  fetch?: typeof fetch;
  /** How long the gateway may hold a poll open. */
  holdMs?: number;
}

const ok: PushResult = { code: PUSH_SUCCESS_CODE };
const MIN_RETRY_MS = 1_000;
const MAX_RETRY_MS = 30_000;

const callbackOf: Record<GatewayMessageKind, PushCallbackName> = {
  notification: 'onNotification',
  opened: 'onNotificationOpened',
  removed: 'onNotificationRemoved',
  message: 'onMessage',
};

function randomId(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * In a page: once it has loaded and the browser is idle. A poll the gateway holds open for seconds would otherwise
 * count as part of the page's load; the gateway keeps what it sends meanwhile for the first poll.
 */
function afterPageLoad(): Promise<void> {
  if (typeof window === 'undefined' || typeof document === 'undefined') return Promise.resolve();
  const idle = () =>
    new Promise<void>((resolve) => {
      if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 1_000 });
      else setTimeout(resolve, 0);
    });
  if (document.readyState === 'complete') return idle();
  return new Promise((resolve) => window.addEventListener('load', () => void idle().then(resolve), { once: true }));
}

function bearer(token: string | null): Record<string, string> {
  return token ? { authorization: `Bearer ${token}` } : {};
}

export class SimulatedPushService implements PushService {
  readonly deviceId = randomId();
  private callbacks: PushCallbacks = {};
  private readonly channels = new Map<string, NotificationChannelSpec>();
  private readonly phone: SimulatedPhone;
  private readonly fetchFn: typeof fetch;
  private readonly holdMs: number;
  private running = false;
  /** Each start gets a new generation, so a loop left over from before a stop() ends. */
  private generation = 0;
  private initialised = false;
  private after = 0;
  /** The token the current binding was made with; polls and the unbinding carry it. */
  private bindingToken: string | null = null;
  private abort: AbortController | null = null;
  private loopDone: Promise<void> = Promise.resolve();

  constructor(private readonly options: SimulatedPushOptions) {
    this.phone = options.phone ?? simulatedPhone;
    this.fetchFn = options.fetch ?? ((input, init) => fetch(input, init));
    this.holdMs = options.holdMs ?? 25_000;
  }

  async createAndroidChannel(channel: NotificationChannelSpec): Promise<PushResult> {
    this.channels.set(channel.id, { ...channel });
    return ok;
  }

  /** The channels created so far (tests). */
  channel(id: string): NotificationChannelSpec | undefined {
    return this.channels.get(id);
  }

  addMessageReceiver(callbacks: PushCallbacks): void {
    this.callbacks = { ...callbacks };
  }

  async getDeviceId(): Promise<string> {
    return this.deviceId;
  }

  /** Connects to the gateway; later calls keep the one connection. */
  async initPush(_options?: PushInitOptions): Promise<PushResult> {
    this.initialised = true;
    if (!this.running) {
      this.running = true;
      this.loopDone = this.pollLoop(++this.generation);
    }
    return ok;
  }

  async initAndroidThirdPush(): Promise<PushResult> {
    return ok;
  }

  async isAndroidChannelEnabled(_channelId: string): Promise<boolean> {
    return this.phone.settings.notificationsEnabled;
  }

  async isIOSChannelOpened(): Promise<boolean> {
    return this.initialised;
  }

  async bindAccount(account: string): Promise<PushResult> {
    const token = await this.signedInToken();
    const result = await this.post('bindAccount', { deviceId: this.deviceId, account }, token);
    if (result.code === PUSH_SUCCESS_CODE) this.bindingToken = token;
    return result;
  }

  async unbindAccount(): Promise<PushResult> {
    const result = await this.post('unbindAccount', { deviceId: this.deviceId }, this.bindingToken);
    if (result.code === PUSH_SUCCESS_CODE) this.bindingToken = null;
    return result;
  }

  async jumpToAndroidNotificationSettings(): Promise<void> {
    // The simulated phone has no settings screen; the user's choice is the phone setting itself.
  }

  /** Ends the gateway connection; resolves once the poll loop has stopped. */
  async stop(): Promise<void> {
    this.running = false;
    this.abort?.abort();
    await this.loopDone;
  }

  get connected(): boolean {
    return this.running;
  }

  private async signedInToken(): Promise<string | null> {
    try {
      return (await this.options.token?.()) || null;
    } catch {
      return null;
    }
  }

  private async post(path: string, body: Record<string, string>, token: string | null): Promise<PushResult> {
    try {
      const res = await this.fetchFn(`${this.options.gatewayUrl()}/${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', ...bearer(token) },
        body: JSON.stringify(body),
        cache: 'no-store',
      });
      const reply: unknown = await res.json();
      if (!res.ok || !isJsonMap(reply)) return pushFailure(`HTTP ${res.status}`);
      if (reply.code === 0) return ok;
      return pushFailure(typeof reply.msg === 'string' ? reply.msg : 'push gateway refused', String(reply.code));
    } catch (e) {
      return pushFailure(String(e));
    }
  }

  private async pollLoop(generation: number): Promise<void> {
    let retryMs = MIN_RETRY_MS;
    const live = () => this.running && generation === this.generation;
    await afterPageLoad();
    while (live()) {
      const abort = new AbortController();
      this.abort = abort;
      try {
        const url = new URL(`${this.options.gatewayUrl()}/poll`);
        url.searchParams.set('deviceId', this.deviceId);
        url.searchParams.set('after', String(this.after));
        url.searchParams.set('holdMs', String(this.holdMs));
        // Bound, the poll carries the binding's token; before that the signed-in user's, so it already waits for them.
        const token = this.bindingToken ?? (await this.signedInToken());
        const res = await this.fetchFn(url.toString(), { signal: abort.signal, headers: bearer(token), cache: 'no-store' });
        const reply: unknown = await res.json();
        const messages = isJsonMap(reply) && reply.code === 0 && isJsonMap(reply.data) ? reply.data.messages : undefined;
        if (!Array.isArray(messages)) throw new Error(`push gateway answered ${res.status}`);
        if (!live()) break;
        for (const m of messages) this.deliver(m);
        retryMs = MIN_RETRY_MS;
      } catch (e) {
        if (!live()) break;
        console.log(`push gateway: ${String(e)}; retrying in ${retryMs} ms`);
        await this.pause(retryMs, abort.signal);
        retryMs = Math.min(retryMs * 2, MAX_RETRY_MS);
      }
    }
  }

  private pause(ms: number, signal: AbortSignal): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(resolve, ms);
      signal.addEventListener('abort', () => {
        clearTimeout(timer);
        resolve();
      });
    });
  }

  private deliver(raw: unknown): void {
    if (!isJsonMap(raw) || typeof raw.seq !== 'number') return;
    if (raw.seq <= this.after) return;
    this.after = raw.seq;
    const kind = typeof raw.kind === 'string' && raw.kind in callbackOf ? (raw.kind as GatewayMessageKind) : 'notification';
    const callback = this.callbacks[callbackOf[kind]];
    if (!callback) return;
    try {
      callback(this.platformForm(raw));
    } catch (e) {
      console.log(`push callback ${callbackOf[kind]}: ${String(e)}`);
    }
  }

  private platformForm(m: Record<string, unknown>): PushEventData {
    const out: PushEventData = {};
    if (m.title !== undefined) out.title = m.title;
    if (m.summary !== undefined) out.summary = m.summary;
    if (!('extra_data' in m)) return out;
    let extra = m.extra_data;
    if (this.phone.settings.platform === 'ios') {
      if (typeof extra === 'string') {
        try {
          const parsed: unknown = JSON.parse(extra);
          if (isJsonMap(parsed)) extra = parsed;
        } catch {
          // handed over as it came
        }
      }
    } else if (isJsonMap(extra)) {
      extra = JSON.stringify(extra);
    }
    out.extra_data = extra;
    return out;
  }
}
