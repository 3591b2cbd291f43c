import { describe, expect, it } from 'vitest';
import { CapacitorNativeSide, type ZorlaniNativePlugin } from './capacitor_native_side';
import { NativeChannel } from './native_channel';
import type { NativeValue } from './native_side';

type Listener = (data: never) => void;

/** A plugin double that records what the app asks and lets the test play the native side. */
function fakePlugin(answers: Record<string, NativeValue | Error>) {
  const listeners = new Map<string, Listener>();
  const asked: string[] = [];
  const plugin = {
    async invoke({ method }: { method: string }) {
      asked.push(`invoke ${method}`);
      const a = answers[method];
      if (a instanceof Error) throw Object.assign(a, { code: 'UNIMPLEMENTED' });
      return { result: a };
    },
    async listen({ argument }: { argument: NativeValue }) {
      asked.push(`listen ${String(argument)}`);
    },
    async cancel() {
      asked.push('cancel');
    },
    async addListener(name: string, fn: Listener) {
      listeners.set(name, fn);
      return { remove: async () => undefined };
    },
  };
  const emit = (name: string, data: unknown) => (listeners.get(name) as (d: unknown) => void)(data);
  return { plugin: plugin as unknown as ZorlaniNativePlugin, asked, emit };
}

describe('Capacitor native side', () => {
  it('maps calls, answers and failures of the plugin', async () => {
    const { plugin, asked } = fakePlugin({ getChannel: 'ok', updataApp: null, nope: new Error('not here') });
    const channel = new NativeChannel(new CapacitorNativeSide(plugin));
    await expect(channel.invokeMethod('getChannel', 'wxLogin')).resolves.toBe('ok');
    await expect(channel.invokeMethod('updataApp', '')).resolves.toBeNull();
    await expect(channel.invokeMethod('nope')).rejects.toMatchObject({ code: 'UNIMPLEMENTED', message: 'not here' });
    expect(asked).toEqual(['invoke getChannel', 'invoke updataApp', 'invoke nope']);
  });

  it('delivers native calls to the handler and events to the newest subscriber', async () => {
    const { plugin, asked, emit } = fakePlugin({});
    const channel = new NativeChannel(new CapacitorNativeSide(plugin));
    const got: string[] = [];
    channel.setMethodCallHandler((c) => {
      got.push(`call ${c.method} ${String(c.argument)}`);
      return null;
    });
    channel.receiveBroadcastStream().listen((e) => got.push(`first ${String(e)}`));
    const second = channel.receiveBroadcastStream('123').listen(
      (e) => got.push(`second ${String(e)}`),
      (err) => got.push(`second error ${err.code}`),
    );

    emit('methodCall', { channel: 'com.zorlani.robot', method: 'readSensitivity', argument: '2' });
    emit('event', { channel: 'EventChannelPlugin', event: '1' });
    emit('event', { channel: 'EventChannelPlugin', error: { code: 'E1' } });
    second.cancel();
    emit('event', { channel: 'EventChannelPlugin', event: '0' });
    await Promise.resolve();

    expect(got).toEqual(['second 1', 'second error E1', 'call readSensitivity 2']);
    expect(asked).toEqual(['listen null', 'listen 123', 'cancel']);
  });
});
