import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ZRLAppChannel } from '@/app/config/zrl_app_channel';
import { virtualFileStore } from '@/platform/files/virtual_file_store';
import { simulatedPhone } from '@/platform/phone/simulated_phone';
import { NOT_IMPLEMENTED, nativeChannel, simulatedNative, type NativeCall, type NativeValue } from './index';

beforeEach(() => {
  simulatedNative.reset();
  simulatedPhone.reset();
  virtualFileStore.clear();
});

/** A page's event listener that collects events and lets a test await the next one. */
function listener(argument?: NativeValue) {
  const events: NativeValue[] = [];
  const errors: string[] = [];
  let wake: (() => void) | null = null;
  const sub = nativeChannel()
    .receiveBroadcastStream(argument)
    .listen(
      (e) => {
        events.push(e);
        wake?.();
      },
      (err) => errors.push(err.code),
    );
  const next = (count = events.length + 1) =>
    new Promise<void>((resolve) => {
      if (events.length >= count) resolve();
      else wake = () => events.length >= count && resolve();
    });
  return { events, errors, sub, next };
}

describe('incoming calls', () => {
  it('reach the handler installed last, also after its page closed', async () => {
    const login: NativeCall[] = [];
    const security: NativeCall[] = [];
    ZRLAppChannel.instance().initEventChannel((c) => login.push(c));
    ZRLAppChannel.instance().initEventChannel((c) => security.push(c));
    // the security page closes here: nothing removes its handler

    const answer = await simulatedNative.callApp('authCodeFromNative', 'weixin_:_c0de');
    expect(security).toEqual([{ method: 'authCodeFromNative', argument: 'weixin_:_c0de' }]);
    expect(login).toEqual([]);
    expect(answer).toBeNull();
  });

  it.each([
    ['never settles', () => new Promise<never>(() => undefined)],
    [
      'throws',
      () => {
        throw new Error('page bug');
      },
    ],
    ['rejects', () => Promise.reject(new Error('page bug'))],
  ])('answer nothing without waiting when the handler %s', async (_name, handler) => {
    ZRLAppChannel.instance().initEventChannel(handler);
    await expect(simulatedNative.callApp('readSensitivity', '3')).resolves.toBeNull();
  });

  it('ZRLAppChannel is one instance', () => {
    expect(ZRLAppChannel.instance()).toBe(ZRLAppChannel.instance());
  });
});

describe('outgoing calls', () => {
  it.each([
    ['an unknown method', 'noSuchMethod', ''],
    ['an unknown getChannel word', 'getChannel', 'noSuchWord'],
  ])('%s fails as not implemented', async (_name, method, argument) => {
    await expect(nativeChannel().invokeMethod(method, argument)).rejects.toMatchObject({ code: NOT_IMPLEMENTED });
  });

  it('are logged with their exact argument', async () => {
    const text = JSON.stringify({ openMini: 'openMini', skipUrl: 'https://shop.example/goods/1' });
    await expect(nativeChannel().invokeMethod('getChannel', text)).resolves.toBe('');
    await nativeChannel().invokeMethod('updataApp', '');
    expect(simulatedNative.calls()).toEqual([
      { channel: 'com.zorlani.robot', method: 'getChannel', argument: text },
      { channel: 'com.zorlani.robot', method: 'updataApp', argument: '' },
    ]);
  });

  it('a handler added later extends the native side', async () => {
    const remove = simulatedNative.handleCommand('openCanlendar1', () => 'calendar');
    await expect(nativeChannel().invokeMethod('getChannel', 'openCanlendar1')).resolves.toBe('calendar');
    remove();
    await expect(nativeChannel().invokeMethod('getChannel', 'openCanlendar1')).rejects.toMatchObject({
      code: NOT_IMPLEMENTED,
    });
  });
});

describe('event channel', () => {
  it('a second subscriber stops the first from receiving', async () => {
    const first = listener();
    const second = listener('123');
    expect(simulatedNative.listening()).toEqual({ argument: '123' });

    await simulatedNative.sendEvent('/sim/files/x/a.png');
    await simulatedNative.sendEventError('boom');
    expect(first.events).toEqual([]);
    expect(first.errors).toEqual([]);
    expect(second.events).toEqual(['/sim/files/x/a.png']);
    expect(second.errors).toEqual(['boom']);
    expect(first.sub.active).toBe(false);
  });

  it('cancelling a taken-over subscription leaves the newer one receiving', async () => {
    const first = listener();
    const second = listener();
    first.sub.cancel();
    await expect(simulatedNative.sendEvent('1')).resolves.toBe(true);
    expect(second.events).toEqual(['1']);
  });

  it('after the newest cancels, nobody receives', async () => {
    const first = listener();
    const second = listener();
    second.sub.cancel();
    await expect(simulatedNative.sendEvent('0')).resolves.toBe(false);
    expect([...first.events, ...second.events]).toEqual([]);
  });
});

describe('simulated pickers', () => {
  it('a scripted pick is readable by its path', async () => {
    const page = listener();
    simulatedPhone.queuePick({ name: 'avatar.png', type: 'image/png', data: new Uint8Array([137, 80, 78, 71]) });

    await expect(nativeChannel().invokeMethod('getChannel', 'openImagePicker')).resolves.toBe('openImagePicker');
    await page.next();

    const path = page.events[0] as string;
    expect(path).toMatch(/^\/sim\/files\/[0-9a-f-]{36}\/avatar\.png$/);
    expect(Array.from(await virtualFileStore.readBytes(path))).toEqual([137, 80, 78, 71]);
    expect(virtualFileStore.get(path)?.type).toBe('image/png');
  });

  it('the multi picker sends one path per file; the single pickers keep one', async () => {
    const page = listener();
    simulatedPhone.queuePick({ name: 'a.jpg', data: 'a' }, { name: 'b.jpg', data: 'b' });
    simulatedPhone.queuePick({ name: 'c.mp4', data: 'c' }, { name: 'd.mp4', data: 'd' });
    await nativeChannel().invokeMethod('getChannel', 'openImageMultiPicker');
    await page.next(2);
    await nativeChannel().invokeMethod('getChannel', 'openImagePickerVideo');
    await page.next(3);
    expect(page.events.map((p) => String(p).split('/').pop())).toEqual(['a.jpg', 'b.jpg', 'c.mp4']);
  });

  it('a cancelled pick sends nothing', async () => {
    const page = listener();
    simulatedPhone.queuePick();
    simulatedPhone.queuePick({ name: 'app.apk', data: 'pk' });
    await nativeChannel().invokeMethod('getChannel', 'openFilePicker');
    await nativeChannel().invokeMethod('getChannel', 'openFilePicker');
    await page.next();
    expect(page.events.map((p) => String(p).split('/').pop())).toEqual(['app.apk']);
  });

  it('a picked name cannot leave its folder', () => {
    const file = virtualFileStore.put('../../etc/passwd', 'x');
    expect(file.path).toMatch(/^\/sim\/files\/[0-9a-f-]{36}\/[^/]+$/);
    expect(virtualFileStore.put('..', 'x').name).toBe('file');
  });
});

describe('simulated sign-in', () => {
  const calls: NativeCall[] = [];
  beforeEach(() => {
    calls.length = 0;
    ZRLAppChannel.instance().initEventChannel((c) => calls.push(c));
  });

  it.each([
    ['WeChat on iOS', { platform: 'ios' as const }, 'weixin', { method: 'authCodeFromNative', argument: 'weixin_:_sim-wx-code' }],
    ['WeChat missing on iOS', { platform: 'ios' as const, wechatInstalled: false }, 'weixin', { method: 'uninstallApp', argument: 'weixin' }],
    [
      'Apple on iOS',
      { platform: 'ios' as const, appleSignIn: { identityToken: 't', userID: 'u' } },
      'apple',
      { method: 'authCodeFromIOSAppleLogin', argument: '{"identityToken":"t","userID":"u"}' },
    ],
  ])('%s comes back as a call into the app', async (_name, settings, argument, expected) => {
    simulatedPhone.set(settings);
    await nativeChannel().invokeMethod('thirdLogin', argument);
    await vi.waitFor(() => expect(calls).toEqual([expected]));
  });

  it.each([
    ['getChannel', 'wxLogin'],
    ['thirdLogin', 'weixin'],
  ])('WeChat on Android (%s %s) comes back as an event', async (method, argument) => {
    const page = listener();
    await nativeChannel().invokeMethod(method, argument);
    await page.next();
    expect(page.events).toEqual(['{"wxCode":"sim-wx-code"}']);
  });

  it('without an app market the update hand-off asks for the download page', async () => {
    const page = listener();
    simulatedPhone.set({ appMarketAvailable: false });
    await nativeChannel().invokeMethod('getChannel', JSON.stringify({ sendUpgrade: 'sendUpgrade', isChinese: true }));
    await page.next();
    expect(page.events).toEqual(['tiaozhuanCN']);
  });
});
