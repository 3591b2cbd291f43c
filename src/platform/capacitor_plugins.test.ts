import { afterEach, describe, expect, it, vi } from 'vitest';

// A Capacitor plugin object answers every property with a method, `then` included, so a promise resolved with it
// takes it for a promise; this stand-in behaves the same way, recording what is called.
const calls: string[] = [];
function pluginProxy(answers: Record<string, unknown>): object {
  return new Proxy(
    {},
    {
      get: (_t, prop) => {
        if (typeof prop !== 'string') return undefined;
        return (...args: unknown[]) => {
          calls.push(prop);
          if (prop === 'then') throw new Error(`"Plugin.then()" is not implemented`);
          return Promise.resolve(answers[prop] instanceof Function ? (answers[prop] as (...a: unknown[]) => unknown)(...args) : answers[prop]);
        };
      },
    },
  );
}

vi.mock('@capacitor/clipboard', () => ({ Clipboard: pluginProxy({ write: undefined }) }));
vi.mock('@capacitor/network', () => ({
  Network: pluginProxy({
    getStatus: { connected: true, connectionType: 'wifi' },
    addListener: { remove: async () => undefined },
  }),
}));

afterEach(() => {
  calls.length = 0;
});

describe('phone plugins loaded on first use', () => {
  it.each([
    [
      'clipboard write',
      async () => {
        const { CapacitorClipboard } = await import('./clipboard/capacitor_clipboard');
        await new CapacitorClipboard().writeText('code');
        return 'write';
      },
    ],
    [
      'connection check',
      async () => {
        const { CapacitorConnectivity } = await import('./connectivity/connectivity');
        expect(await new CapacitorConnectivity().check()).toBe('wifi');
        return 'getStatus';
      },
    ],
  ])('%s settles and never treats the plugin as a promise', async (_name, run) => {
    const called = await run();
    expect(calls).toContain(called);
    expect(calls).not.toContain('then');
  });
});
