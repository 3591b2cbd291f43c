import { beforeEach, describe, expect, it } from 'vitest';
import { FakeIndexedDB } from './fake_indexed_db';
import { MemorySecureStore } from './memory_secure_store';
import type { ISecureStore } from './secure_store';
import { WebSecureStore } from './web_secure_store';

const login = JSON.stringify({ code: 0, data: { token: 'tk-7f3a9c', user_id: 42 } });

describe.each([
  ['memory', () => new MemorySecureStore()],
  ['web', () => new WebSecureStore({ indexedDB: new FakeIndexedDB().asFactory() })],
])('%s secure store', (_name, make: () => ISecureStore) => {
  it('reads what was written, null for absent and deleted keys', async () => {
    const store = make();
    expect(await store.read('TOKEN')).toBeNull();
    await store.write('TOKEN', 'tk-1');
    await store.write('TOKEN', 'tk-2');
    await store.write('USERINFO', login);
    expect(await store.read('TOKEN')).toBe('tk-2');
    expect(await store.read('USERINFO')).toBe(login);
    await store.delete('TOKEN');
    await store.delete('NEVER_WRITTEN');
    expect(await store.read('TOKEN')).toBeNull();
    expect(await store.read('USERINFO')).toBe(login);
  });

  it('keeps the empty text and non-Latin text', async () => {
    const store = make();
    await Promise.all([store.write('A', ''), store.write('B', '卓兰尼 ✓')]);
    expect([await store.read('A'), await store.read('B')]).toEqual(['', '卓兰尼 ✓']);
  });
});

describe('web secure store at rest', () => {
  let idb: FakeIndexedDB;
  const open = () => new WebSecureStore({ indexedDB: idb.asFactory(), dbName: 'secure' });
  const stores = () => idb.databases.get('secure')!;

  beforeEach(() => {
    idb = new FakeIndexedDB();
  });

  it('stores no value in plain text and a key that cannot be exported', async () => {
    await open().write('USERINFO', login);
    const sealed = stores().get('values')!.get('USERINFO') as { iv: Uint8Array; data: ArrayBuffer };
    const bytes = new Uint8Array(sealed.data);
    expect(new TextDecoder().decode(bytes)).not.toContain('tk-7f3a9c');
    expect(Buffer.from(bytes).toString('latin1')).not.toContain('tk-7f3a9c');

    const key = stores().get('keys')!.get('aes-gcm') as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('reads back after a restart with the key kept in the database', async () => {
    await open().write('TOKEN', 'tk-9');
    expect(await open().read('TOKEN')).toBe('tk-9');
    expect(stores().get('keys')!.size).toBe(1);
  });

  it('two stores starting together end up with one key', async () => {
    const [a, b] = [open(), open()];
    await Promise.all([a.write('A', 'a'), b.write('B', 'b')]);
    expect(await open().read('A')).toBe('a');
    expect(await open().read('B')).toBe('b');
  });

  it.each([
    [
      'a tampered ciphertext',
      (values: Map<IDBValidKey, unknown>) => {
        const sealed = values.get('TOKEN') as { data: ArrayBuffer };
        new Uint8Array(sealed.data)[0]! ^= 1;
      },
    ],
    [
      'a ciphertext copied from another key',
      (values: Map<IDBValidKey, unknown>) => {
        values.set('TOKEN', values.get('USER_ID'));
      },
    ],
  ])('%s reads as absent', async (_name, spoil) => {
    const store = open();
    await store.write('TOKEN', 'tk-9');
    await store.write('USER_ID', '42');
    spoil(stores().get('values')!);
    expect(await open().read('TOKEN')).toBeNull();
  });
});
