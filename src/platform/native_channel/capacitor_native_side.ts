// The native side of a phone build: one registered Capacitor plugin carries both channels. The native
// projects are not part of this repository; this fixes the plugin's shape that they implement.
import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { NativeChannelError, type CallReceiver, type EventSink, type NativeSide, type NativeValue } from './native_side';

export const NATIVE_PLUGIN_NAME = 'ZorlaniNative';

export interface ZorlaniNativePlugin {
  invoke(options: { channel: string; method: string; argument: NativeValue }): Promise<{ result: NativeValue }>;
  listen(options: { channel: string; argument: NativeValue }): Promise<void>;
  cancel(options: { channel: string }): Promise<void>;
  /** Native to app calls; the app answers none of them, so they go as plain notifications. */
  addListener(eventName: 'methodCall', fn: (data: { channel: string; method: string; argument: NativeValue }) => void): Promise<PluginListenerHandle>;
  addListener(
    eventName: 'event',
    fn: (data: { channel: string; event?: NativeValue; error?: { code: string; message?: string } }) => void,
  ): Promise<PluginListenerHandle>;
}

export class CapacitorNativeSide implements NativeSide {
  private readonly receivers = new Map<string, CallReceiver>();
  private readonly sinks = new Map<string, EventSink>();

  constructor(private readonly plugin: ZorlaniNativePlugin = registerPlugin<ZorlaniNativePlugin>(NATIVE_PLUGIN_NAME)) {
    void plugin.addListener('methodCall', (data) => {
      const receiver = this.receivers.get(data.channel);
      if (!receiver) return;
      Promise.resolve()
        .then(() => receiver({ method: data.method, argument: data.argument ?? null }))
        .catch((e: unknown) => console.warn(`native call ${data.method}: ${String(e)}`));
    });
    void plugin.addListener('event', (data) => {
      const sink = this.sinks.get(data.channel);
      if (!sink) return;
      if (data.error) sink.error(new NativeChannelError(data.error.code, data.error.message));
      else sink.event(data.event ?? null);
    });
  }

  async invoke(channel: string, method: string, argument: NativeValue): Promise<NativeValue> {
    try {
      return (await this.plugin.invoke({ channel, method, argument })).result ?? null;
    } catch (e) {
      const err = e as { code?: unknown; message?: unknown };
      throw new NativeChannelError(typeof err.code === 'string' ? err.code : 'error', typeof err.message === 'string' ? err.message : String(e));
    }
  }

  setCallReceiver(channel: string, receiver: CallReceiver | null): void {
    if (receiver) this.receivers.set(channel, receiver);
    else this.receivers.delete(channel);
  }

  listen(channel: string, argument: NativeValue, sink: EventSink): void {
    this.sinks.set(channel, sink);
    this.plugin.listen({ channel, argument }).catch((e: unknown) => sink.error(new NativeChannelError('listen', String(e))));
  }

  cancel(channel: string): void {
    this.sinks.delete(channel);
    void this.plugin.cancel({ channel }).catch(() => undefined);
  }
}
