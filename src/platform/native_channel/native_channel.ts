// The app's two native channels behind one interface. Incoming calls go to the handler set last, which
// stays in force after its page closed; on the event channel the newest subscription takes the events.
import { NativeChannelError, type CallReceiver, type NativeCall, type NativeSide, type NativeValue } from './native_side';

export const METHOD_CHANNEL_NAME = 'com.zorlani.robot';
export const EVENT_CHANNEL_NAME = 'EventChannelPlugin';

export type MethodCallHandler = CallReceiver;
export type EventListener = (event: NativeValue) => void;
export type EventErrorListener = (error: NativeChannelError) => void;

export interface EventSubscription {
  /** Ends this subscription; a newer one keeps receiving. */
  cancel(): void;
  /** False once cancelled or taken over by a newer subscription. */
  readonly active: boolean;
}

export interface EventStream {
  listen(onEvent: EventListener, onError?: EventErrorListener): EventSubscription;
}

export interface INativeChannel {
  readonly methodChannelName: string;
  readonly eventChannelName: string;
  /** Calls a native method with one argument; resolves with the native answer (null for none). */
  invokeMethod(method: string, argument?: NativeValue): Promise<NativeValue>;
  /** Installs the one handler of native calls, replacing the previous one; null removes it. */
  setMethodCallHandler(handler: MethodCallHandler | null): void;
  /** The event channel's stream; each listen takes the events over from earlier subscriptions. */
  receiveBroadcastStream(argument?: NativeValue): EventStream;
}

class Subscription implements EventSubscription {
  active = true;
  constructor(
    private readonly owner: NativeChannel,
    readonly onEvent: EventListener,
    readonly onError: EventErrorListener | undefined,
  ) {}
  cancel(): void {
    this.owner.release(this);
  }
}

export class NativeChannel implements INativeChannel {
  private current: Subscription | null = null;

  constructor(
    private readonly side: NativeSide,
    readonly methodChannelName: string = METHOD_CHANNEL_NAME,
    readonly eventChannelName: string = EVENT_CHANNEL_NAME,
  ) {}

  invokeMethod(method: string, argument: NativeValue = null): Promise<NativeValue> {
    return this.side.invoke(this.methodChannelName, method, argument);
  }

  setMethodCallHandler(handler: MethodCallHandler | null): void {
    this.side.setCallReceiver(this.methodChannelName, handler);
  }

  receiveBroadcastStream(argument: NativeValue = null): EventStream {
    return { listen: (onEvent, onError) => this.subscribe(argument, onEvent, onError) };
  }

  private subscribe(argument: NativeValue, onEvent: EventListener, onError?: EventErrorListener): EventSubscription {
    if (this.current) this.current.active = false;
    const sub = new Subscription(this, onEvent, onError);
    this.current = sub;
    this.side.listen(this.eventChannelName, argument, {
      event: (value) => {
        if (sub.active) sub.onEvent(value);
      },
      error: (error) => {
        if (sub.active) sub.onError?.(error);
      },
    });
    return sub;
  }

  /** Cancelling a subscription that was already taken over must not stop the newer one. */
  release(sub: Subscription): void {
    const wasCurrent = sub === this.current;
    sub.active = false;
    if (!wasCurrent) return;
    this.current = null;
    this.side.cancel(this.eventChannelName);
  }
}

export { NativeChannelError, type NativeCall, type NativeValue };
