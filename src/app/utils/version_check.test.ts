import { describe, expect, it, vi } from 'vitest';
import { ZRLAPPSingleton } from '@/app/config/zrl_app_singleton';
import { NativeChannel, SimulatedNativeSide } from '@/platform/native_channel';
import { compareVersion, sendUpgrade, VersionFormatError } from './version_check';

describe('compareVersion', () => {
  it.each([
    ['1.10.0', '1.9.9', 1],
    ['1.2', '1.2.0', 0],
    ['1.2.3.9', '1.2.3', 0],
    ['1.2.2', '1.2.3', -1],
    ['2', '1.99.99', 1],
    ['0', '1.0.0', -1],
    ['1.0.10', '1.0.9', 1],
    ['01.2.3', '1.2.3', 0],
  ])('%s against %s gives %d', (a, b, expected) => {
    expect(compareVersion(a, b)).toBe(expected);
  });

  it.each([
    ['1.2.3-beta', '1.2.3'],
    ['1.2.3', 'v1.2.3'],
    ['1..3', '1.2.3'],
    ['', '1.0.0'],
    ['1.2.x', '1.2.3'],
  ])('fails on %s against %s', (a, b) => {
    expect(() => compareVersion(a, b)).toThrow(VersionFormatError);
  });
});

describe('sendUpgrade', () => {
  it.each([true, false])('hands the update to the native side (isChinese %s)', async (isChinese) => {
    ZRLAPPSingleton.instance.isChinese = isChinese;
    const native = new SimulatedNativeSide();
    const seen: unknown[] = [];
    native.handleCommand('sendUpgrade', (argument) => (seen.push(argument), ''));
    sendUpgrade(new NativeChannel(native));
    await vi.waitFor(() => expect(seen).toEqual([`{"sendUpgrade":"sendUpgrade","isChinese":${isChinese}}`]));
  });

  it('does not fail when the native side has no answer', async () => {
    expect(() => sendUpgrade(new NativeChannel(new SimulatedNativeSide()))).not.toThrow();
  });
});
