// The web build's way to the simulated devices (robot Bluetooth peripheral, Matter nodes, the light's UDP peer,
// the robot's live-room peer), which run in the simulator process beside the cloud: one WebSocket with requests
// answered by id and unasked events per channel. It connects on first use and again after the connection drops;
// requests in flight when it drops fail, so a caller's own time limit never waits on a dead socket.
//
// A connection acts for one account: it first signs in with the token of the app's login, and it connects anew
// when the login changes, so what a device does is always for the account now signed in.
import { bridgeSource, type BridgeToken } from './bridge_source';

export type BridgeListener = (data: unknown) => void;

/** The part of the WebSocket constructor the bridge uses; the browser's, or the "ws" package's in Node tests. */
export type WebSocketLike = {
  readonly readyState: number;
  send(data: string): void;
  close(): void;
  onopen: ((ev: unknown) => void) | null;
  onmessage: ((ev: { data: unknown }) => void) | null;
  onclose: ((ev: unknown) => void) | null;
  onerror: ((ev: unknown) => void) | null;
};
export type WebSocketCtor = new (url: string) => WebSocketLike;

/** The connection's sign-in, answered before any device request. */
const SESSION_CHANNEL = 'bridge';

interface Pending {
  resolve(value: unknown): void;
  reject(reason: Error): void;
}

export class BridgeError extends Error {
  override readonly name = 'BridgeError';
}

export class SimBridge {
  private socket: WebSocketLike | null = null;
  private opened: Promise<WebSocketLike> | null = null;
  /** The token the current connection signed in with (null: none). */
  private openedWith: string | null = null;
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private readonly listeners = new Map<string, Set<BridgeListener>>();

  constructor(
    private readonly url: string | (() => string),
    private readonly WebSocketImpl: WebSocketCtor = globalThis.WebSocket as unknown as WebSocketCtor,
    private readonly token: BridgeToken = () => null,
  ) {}

  /** Asks the channel's simulation; resolves with its result, rejects with its error text. */
  async request<T = unknown>(channel: string, op: string, args?: unknown): Promise<T> {
    return this.send<T>(await this.connect(), channel, op, args);
  }

  /** Listens to a channel's events; returns the unsubscribe. Listening opens the connection. */
  on(channel: string, event: string, listener: BridgeListener): () => void {
    const key = `${channel}\u0000${event}`;
    let set = this.listeners.get(key);
    if (!set) this.listeners.set(key, (set = new Set()));
    set.add(listener);
    void this.connect().catch(() => undefined);
    return () => {
      set.delete(listener);
      if (set.size === 0) this.listeners.delete(key);
    };
  }

  /** Ends the connection; the simulator drops what this peer held (a Bluetooth link, a room). */
  close(): void {
    const socket = this.socket;
    this.socket = null;
    this.opened = null;
    this.openedWith = null;
    socket?.close();
    this.failPending('the device bridge was closed');
  }

  private async connect(): Promise<WebSocketLike> {
    let token: string | null;
    try {
      token = (await this.token()) || null;
    } catch {
      token = null;
    }
    // Another account now (or none): what the old connection held was the old account's.
    if ((this.socket || this.opened) && token !== this.openedWith) this.close();
    if (this.opened) return this.opened;
    this.openedWith = token;
    const url = typeof this.url === 'function' ? this.url() : this.url;
    const opened = new Promise<WebSocketLike>((resolve, reject) => {
      let socket: WebSocketLike;
      try {
        socket = new this.WebSocketImpl(url);
      } catch (err) {
        this.opened = null;
        reject(new BridgeError(`the device bridge cannot connect: ${String(err)}`));
        return;
      }
      this.socket = socket;
      let open = false;
      socket.onopen = () => {
        open = true;
        resolve(socket);
      };
      socket.onmessage = (ev) => this.receive(ev.data);
      socket.onerror = () => undefined;
      socket.onclose = () => {
        if (this.socket !== socket) return;
        this.socket = null;
        this.opened = null;
        if (!open) reject(new BridgeError('the device bridge is not reachable'));
        this.failPending('the device bridge connection ended');
      };
    }).then(async (socket) => {
      if (token !== null) await this.send<unknown>(socket, SESSION_CHANNEL, 'signIn', { token });
      return socket;
    });
    this.opened = opened;
    // A refused sign-in ends the connection; the next request tries again.
    opened.catch(() => {
      if (this.opened === opened) this.close();
    });
    return opened;
  }

  private send<T>(socket: WebSocketLike, channel: string, op: string, args: unknown): Promise<T> {
    const id = this.nextId++;
    return new Promise<T>((resolve, reject) => {
      this.pending.set(id, { resolve: resolve as (v: unknown) => void, reject });
      socket.send(JSON.stringify({ id, ch: channel, op, args: args ?? null }));
    });
  }

  private failPending(message: string): void {
    const pending = [...this.pending.values()];
    this.pending.clear();
    for (const p of pending) p.reject(new BridgeError(message));
  }

  private receive(data: unknown): void {
    let frame: Record<string, unknown>;
    try {
      const value: unknown = JSON.parse(String(data));
      if (typeof value !== 'object' || value === null) return;
      frame = value as Record<string, unknown>;
    } catch {
      return;
    }
    if (typeof frame.id === 'number') {
      const p = this.pending.get(frame.id);
      if (!p) return;
      this.pending.delete(frame.id);
      if (frame.ok === true) p.resolve(frame.result);
      else p.reject(new BridgeError(typeof frame.error === 'string' ? frame.error : 'the device refused the request'));
      return;
    }
    if (typeof frame.ch === 'string' && typeof frame.event === 'string') {
      const set = this.listeners.get(`${frame.ch}\u0000${frame.event}`);
      if (set) for (const listener of [...set]) listener(frame.data);
    }
  }
}

/** The bridge's address for a cloud origin ("http://127.0.0.1:8790" → "ws://127.0.0.1:8790/sim/bridge"). */
export function bridgeUrl(cloudOrigin: string): string {
  return `${cloudOrigin.replace(/^http/, 'ws')}/sim/bridge`;
}

let shared: SimBridge | null = null;

/** The app's one bridge, to the cloud its source names, as the signed-in account. */
export function simBridge(): SimBridge {
  shared ??= new SimBridge(
    () => bridgeUrl(bridgeSource().cloudOrigin()),
    undefined,
    () => bridgeSource().token(),
  );
  return shared;
}
