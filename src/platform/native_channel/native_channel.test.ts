import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ZRLAppChannel } from '@/app/config/zrl_app_channel';
import { virtualFileStore } from '@/platform/files/virtual_file_store';
import { simulatedPhone } from '@/platform/phone/simulated_phone';
import { registry } from '@/tovin/core/registry';
import { TovinBaseController } from '@/tovin/core/tovin_base_controller';
import type { RouteEntry } from '@/tovin/routes/route_types';
import { routePage, tovinFind, tovinLazyPut } from '@/tovin/routes/tovin_base_route';
import { navigator } from '@/tovin/routes/tovin_navigator';
import { NOT_IMPLEMENTED, nativeChannel, simulatedNative, type EventSubscription, type NativeCall, type NativeValue } from './index';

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

  it('a cancelled pick sends nothing; the file picker offers packages only', async () => {
    const page = listener();
    simulatedPhone.queuePick();
    simulatedPhone.queuePick({ name: 'robot.zip', data: 'zip' });
    simulatedPhone.queuePick({ name: 'app.apk', data: 'pk' });
    simulatedPhone.queuePick({ name: 'APP2.APK', data: 'pk' });
    for (let i = 0; i < 4; i++) await nativeChannel().invokeMethod('getChannel', 'openFilePicker');
    await page.next(2);
    expect(page.events.map((p) => String(p).split('/').pop())).toEqual(['app.apk', 'APP2.APK']);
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

describe("a page's event subscription", () => {
  /** A page controller that subscribes in its start, after `ready` when given (a start that awaits first). */
  class ListeningController extends TovinBaseController {
    readonly events: NativeValue[] = [];
    sub: EventSubscription | undefined;
    // Asked while the registry builds the controller for its route, as page bindings do.
    private readonly channel = nativeChannel();
    static ready: Promise<void> | undefined;
    override async init(): Promise<void> {
      await (this.constructor as typeof ListeningController).ready;
      this.sub = this.channel.receiveBroadcastStream().listen((e) => this.events.push(e));
    }
  }
  class ProfileController extends ListeningController {}
  class PickerController extends ListeningController {}

  // Two made-up pages of the kit's navigator: the subscription's lifetime belongs to the channel and the route,
  // whatever page holds it, and a start the test holds back has no app page.
  const page = { render: () => null };
  beforeEach(() => {
    registry.reset();
    navigator.reset();
    ListeningController.ready = undefined;
    navigator.setRoutes([
      routePage(
        () => tovinLazyPut(ProfileController, () => new ProfileController()),
        '/profile',
        () => page,
      ),
      routePage(
        () => tovinLazyPut(PickerController, () => new PickerController()),
        '/picker',
        () => page,
      ),
    ]);
  });

  /** Opens the page and builds its controller while the page is on top, as its page host does. */
  async function open<C extends ListeningController>(path: string, type: new () => C): Promise<{ entry: RouteEntry; c: C }> {
    void navigator.push(path);
    const entry = navigator.top()!;
    await vi.waitFor(() => expect(entry.status).toBe('ready'));
    return { entry, c: tovinFind(type) };
  }

  it('ends when its page closes: the native side stops sending and the closed page gets nothing', async () => {
    const profile = await open('/profile', ProfileController);
    const picker = await open('/picker', PickerController);
    await vi.waitFor(() => expect(picker.c.sub?.active).toBe(true));
    await simulatedNative.sendEvent('/sim/files/x/a.png');
    expect(picker.c.events).toEqual(['/sim/files/x/a.png']);

    navigator.pop();
    expect(picker.c.sub?.active).toBe(false);
    expect(simulatedNative.listening()).toBeNull();
    await expect(simulatedNative.sendEvent('late')).resolves.toBe(false);
    expect(picker.c.events).toEqual(['/sim/files/x/a.png']);
    expect(profile.c.events).toEqual([]);
  });

  it('the newest open page keeps the events when an older page closes', async () => {
    const profile = await open('/profile', ProfileController);
    const picker = await open('/picker', PickerController);
    await vi.waitFor(() => expect(picker.c.sub?.active).toBe(true));
    navigator.remove(profile.entry);
    expect(profile.c.sub?.active).toBe(false);
    await expect(simulatedNative.sendEvent('1')).resolves.toBe(true);
    expect(picker.c.events).toEqual(['1']);
  });

  it('a page that subscribes after it closed takes nothing over', async () => {
    const profile = await open('/profile', ProfileController);
    await vi.waitFor(() => expect(profile.c.sub?.active).toBe(true));
    let late!: () => void;
    PickerController.ready = new Promise<void>((r) => (late = r));
    const picker = await open('/picker', PickerController);
    navigator.pop();
    late();
    await vi.waitFor(() => expect(picker.c.sub).toBeDefined());
    expect(picker.c.sub?.active).toBe(false);
    await simulatedNative.sendEvent('2');
    expect(profile.c.events).toEqual(['2']);
    expect(picker.c.events).toEqual([]);
  });
});
