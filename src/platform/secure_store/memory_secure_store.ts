import type { ISecureStore } from './secure_store';

/** Keeps values in memory only: for tests and for runtimes without IndexedDB or WebCrypto. */
export class MemorySecureStore implements ISecureStore {
  private readonly values = new Map<string, string>();

  async read(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.values.delete(key);
  }
}
