// The web build's stand-in for the app's native code. Handlers per method make up what it can do;
// later work adds its own with handle()/handleCommand(). Tests and the e2e driver also play the native
// side through it: callApp() for a call into the app, sendEvent() for an event.
import { isJsonMap } from '@/tovin/net/json_read';
import { EVENT_CHANNEL_NAME, METHOD_CHANNEL_NAME } from './native_channel';
import {
  GET_CHANNEL,
  NOT_IMPLEMENTED,
  NativeChannelError,
  type CallReceiver,
  type EventSink,
  type NativeSide,
  type NativeValue,
} from './native_side';

export type NativeMethodHandler = (argument: NativeValue, native: SimulatedNativeSide) => NativeValue | Promise<NativeValue>;

export interface LoggedCall {
  readonly channel: string;
  readonly method: string;
  readonly argument: NativeValue;
}

export { GET_CHANNEL };

/** The word a "getChannel" argument is dispatched by: the text itself, or a JSON object's first key. */
export function commandKey(argument: NativeValue): string | null {
  if (typeof argument !== 'string') return null;
  if (argument.trimStart().startsWith('{')) {
    try {
      const parsed: unknown = JSON.parse(argument);
      if (isJsonMap(parsed)) return Object.keys(parsed)[0] ?? null;
    } catch {
      // not JSON: dispatched by the text itself
    }
  }
  return argument;
}

export class SimulatedNativeSide implements NativeSide {
  private readonly handlers = new Map<string, NativeMethodHandler>();
  private readonly commands = new Map<string, NativeMethodHandler>();
  private readonly receivers = new Map<string, CallReceiver>();
  private readonly sinks = new Map<string, { sink: EventSink; argument: NativeValue }>();
  private readonly log: LoggedCall[] = [];

  constructor() {
    this.handle(GET_CHANNEL, (argument) => {
      const key = commandKey(argument);
      const fn = key === null ? undefined : this.commands.get(key);
      if (!fn) throw new NativeChannelError(NOT_IMPLEMENTED, `getChannel: unknown command ${JSON.stringify(argument)}`);
      return fn(argument, this);
    });
  }

  /** Registers what a method does; returns a function that removes it again. */
  handle(method: string, fn: NativeMethodHandler): () => void {
    this.handlers.set(method, fn);
    return () => {
      if (this.handlers.get(method) === fn) this.handlers.delete(method);
    };
  }

  /** Registers a "getChannel" command word (or JSON object key, such as "sendUpgrade"). */
  handleCommand(word: string, fn: NativeMethodHandler): () => void {
    this.commands.set(word, fn);
    return () => {
      if (this.commands.get(word) === fn) this.commands.delete(word);
    };
  }

  async invoke(channel: string, method: string, argument: NativeValue): Promise<NativeValue> {
    this.log.push({ channel, method, argument });
    const fn = channel === METHOD_CHANNEL_NAME ? this.handlers.get(method) : undefined;
    if (!fn) throw new NativeChannelError(NOT_IMPLEMENTED, `no native method ${method} on ${channel}`);
    try {
      return (await fn(argument, this)) ?? null;
    } catch (e) {
      throw e instanceof NativeChannelError ? e : new NativeChannelError('error', String(e));
    }
  }

  setCallReceiver(channel: string, receiver: CallReceiver | null): void {
    if (receiver) this.receivers.set(channel, receiver);
    else this.receivers.delete(channel);
  }

  listen(channel: string, argument: NativeValue, sink: EventSink): void {
    this.sinks.set(channel, { sink, argument });
  }

  cancel(channel: string): void {
    this.sinks.delete(channel);
  }

  /**
   * The native side calls the app. Delivered in a later task, as a platform message would be, to the
   * receiver installed at that moment; resolves with the app's answer.
   */
  callApp(method: string, argument: NativeValue = null, channel = METHOD_CHANNEL_NAME): Promise<NativeValue> {
    return nextTask(async () => {
      const receiver = this.receivers.get(channel);
      if (!receiver) throw new NativeChannelError(NOT_IMPLEMENTED, `the app has no handler on ${channel}`);
      return (await receiver({ method, argument })) ?? null;
    });
  }

  /** Sends an event in a later task to the newest listener; resolves with whether one was listening. */
  sendEvent(value: NativeValue, channel = EVENT_CHANNEL_NAME): Promise<boolean> {
    return nextTask(() => {
      const entry = this.sinks.get(channel);
      entry?.sink.event(value);
      return entry !== undefined;
    });
  }

  sendEventError(code: string, message?: string, channel = EVENT_CHANNEL_NAME): Promise<boolean> {
    return nextTask(() => {
      const entry = this.sinks.get(channel);
      entry?.sink.error(new NativeChannelError(code, message));
      return entry !== undefined;
    });
  }

  /** Whether the app listens on the event channel, and with which argument. */
  listening(channel = EVENT_CHANNEL_NAME): { argument: NativeValue } | null {
    const entry = this.sinks.get(channel);
    return entry ? { argument: entry.argument } : null;
  }

  /** Every call the app made, in order. */
  calls(): readonly LoggedCall[] {
    return [...this.log];
  }

  clearCalls(): void {
    this.log.length = 0;
  }

  /** Forgets the app's receivers, listeners and calls; the method handlers stay. */
  reset(): void {
    this.receivers.clear();
    this.sinks.clear();
    this.log.length = 0;
  }
}

function nextTask<T>(fn: () => T | Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    setTimeout(() => {
      Promise.resolve().then(fn).then(resolve, reject);
    }, 0);
  });
}
