import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryPreferenceStore } from '@/platform/preferences/memory_preference_store';
import { setPreferenceStore } from '@/platform/preferences/preferences';
import { StorageHelper } from './storage_helper';

let prefs: MemoryPreferenceStore;

beforeEach(() => {
  prefs = new MemoryPreferenceStore({ PROXYIP: '10.0.0.2' });
  setPreferenceStore(prefs);
});

describe('StorageHelper', () => {
  it('reads, writes and removes texts through the store in use', async () => {
    expect(await StorageHelper.get('PROXYIP')).toBe('10.0.0.2');
    await StorageHelper.set('PROXYPORT', '8888');
    await StorageHelper.remove('PROXYIP');
    expect(await prefs.get('PROXYPORT')).toBe('8888');
    expect(await StorageHelper.get('PROXYIP')).toBeNull();
  });

  it('fetches the store again for every operation', async () => {
    const other = new MemoryPreferenceStore({ nickName: 'Mika' });
    setPreferenceStore(other);
    expect(await StorageHelper.get('nickName')).toBe('Mika');
  });

  it('refuses a value that is not a text, and only that write', async () => {
    await expect(StorageHelper.set('nickName', 12 as unknown as string)).rejects.toBeInstanceOf(TypeError);
    await StorageHelper.set('nickName', 'Mika');
    expect(await prefs.keys()).toEqual(['PROXYIP', 'nickName']);
  });

  it.each([
    ['true', true],
    ['false', false],
    ['yes', null],
    [undefined, null],
  ])('reads the flag text %o as %o', async (stored, flag) => {
    if (stored !== undefined) await prefs.set('isChinese', stored);
    expect(await StorageHelper.getBool('isChinese')).toBe(flag);
  });

  it('writes flags as "true" / "false"', async () => {
    await StorageHelper.setBool('isChinese', false);
    expect(await prefs.get('isChinese')).toBe('false');
  });
});
