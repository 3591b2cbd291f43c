/*
 * Exercises the simulated phone's settings: defaults, merging, permission answers, loading from
 * storage and reset. Device info is built over the same phone object, so a later change of
 * platform shows through it. The phone is made anew before each case, since set and loadFrom build
 * on whatever settings are already there.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SimulatedDeviceInfo, majorVersion } from '@/platform/device_info/device_info';
import { SimulatedPhone } from './simulated_phone';

let phone: SimulatedPhone;
beforeEach(() => {
  phone = new SimulatedPhone();
});

/**
 * Stands in for localStorage with one key; any other key reads as null, as an absent entry does.
 */
const storage = (value: string | null) => ({ getItem: (k: string) => (k === 'sim_phone' ? value : null) });

describe('simulated phone settings', () => {
  it('default to an Android phone with everything granted', () => {
    const info = new SimulatedDeviceInfo(phone);
    expect([info.platform(), info.isAndroid(), info.androidMajorVersion()]).toEqual(['android', true, 14]);
    expect(phone.permission('camera')).toBe('granted');
    expect(phone.settings.wifiName).toBe('Zorlani-Home');
  });

  it('merge permissions and drop values of the wrong kind', () => {
    phone.set({ permissions: { camera: 'denied' } });
    phone.set({ permissions: { photos: 'permanentlyDenied' } });
    // The cast lets wrong types past the compiler. The number 8.1 is kept as the text "8.1", while
    // 'windows' and 7 are dropped and the earlier values stay.
    phone.set({ platform: 'windows', androidRelease: 8.1, wifiName: 7 } as never);
    expect(phone.permission('camera')).toBe('denied');
    expect(phone.permission('photos')).toBe('permanentlyDenied');
    expect(phone.settings.platform).toBe('android');
    expect(phone.settings.androidRelease).toBe('8.1');
    expect(phone.settings.wifiName).toBe('Zorlani-Home');
  });

  it.each([
    ['no answer set keeps the status', {}, 'denied'],
    ['the scripted answer becomes the status', { storage: 'granted' as const }, 'granted'],
  ])('a permission request: %s', (_name, answers, expected) => {
    phone.set({ permissions: { storage: 'denied' }, permissionAnswers: answers });
    expect(phone.requestPermission('storage')).toBe(expected);
    expect(phone.permission('storage')).toBe(expected);
  });

  it('read "sim_phone" from storage and ignore a broken one', () => {
    // "maybe" is no known status, so mic is left out of the map while the rest of the same JSON
    // still applies.
    phone.loadFrom(storage('{"platform":"ios","permissions":{"camera":"denied","mic":"maybe"},"wechatInstalled":false}'));
    expect(phone.settings.platform).toBe('ios');
    expect(phone.settings.permissions).toEqual({ camera: 'denied' });
    expect(phone.settings.wechatInstalled).toBe(false);
    // Parsing throws before set is reached, so the platform loaded just above survives.
    phone.loadFrom(storage('{not json'));
    expect(phone.settings.platform).toBe('ios');
  });

  it('reset drops settings and scripted picks', () => {
    phone.set({ platform: 'other' });
    phone.queuePick({ name: 'a.png', data: 'a' });
    phone.reset();
    expect(phone.settings.platform).toBe('android');
    expect(phone.pendingPicks).toBe(0);
  });

  it('device info sees other platforms and no Android release there', () => {
    const info = new SimulatedDeviceInfo(phone);
    // The settings still hold release "14" here; device info gives null because the platform is no
    // longer Android.
    phone.set({ platform: 'ios' });
    expect([info.isIOS(), info.androidRelease(), info.androidMajorVersion()]).toEqual([true, null, null]);
  });
});

describe('majorVersion', () => {
  // Empty text, a missing release and text without a number give null, not 0 or NaN.
  it.each([
    ['8.1.0', 8],
    ['13', 13],
    ['14 QPR2', 14],
    ['', null],
    [null, null],
    ['beta', null],
  ])('%s gives %s', (release, expected) => {
    expect(majorVersion(release)).toBe(expected);
  });
});
