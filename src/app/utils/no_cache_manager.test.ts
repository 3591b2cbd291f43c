import { describe, expect, it, vi } from 'vitest';
import { NoCacheManager } from './no_cache_manager';

describe('NoCacheManager', () => {
  it('is one manager with the settings that keep nothing', () => {
    expect(NoCacheManager.instance).toBe(NoCacheManager.instance);
    expect(NoCacheManager.instance.config).toEqual({
      cacheKey: 'customCacheKey',
      repositoryName: 'customCacheKey',
      stalePeriodMs: 0,
      maxNrOfCacheObjects: 0,
      maxConcurrentDownloads: 10,
    });
  });

  it('fetches the same picture from the network again each time it is shown', async () => {
    const calls: [string, RequestInit | undefined][] = [];
    const manager = new NoCacheManager(async (url, init) => {
      calls.push([url, init]);
      return new Response(`v${calls.length}`);
    });
    const url = 'http://127.0.0.1:8790/img/guide.png';
    expect(await (await manager.getSingleFile(url)).text()).toBe('v1');
    expect(await (await manager.getSingleFile(url)).text()).toBe('v2');
    expect(calls.map(([, init]) => init?.cache)).toEqual(['no-store', 'no-store']);
  });

  it('downloads at most 10 at a time and fails on an HTTP error', async () => {
    // Each download is held until the test lets it finish; a finished one lets exactly one more start.
    const held: Array<() => void> = [];
    let most = 0;
    const manager = new NoCacheManager(async (url) => {
      await new Promise<void>((release) => {
        held.push(release);
        most = Math.max(most, held.length);
      });
      return new Response('x', { status: url.endsWith('missing') ? 404 : 200 });
    });
    const all = Promise.all(Array.from({ length: 25 }, (_, i) => manager.getSingleFile(`http://h/${i}`)));
    for (let finished = 0; finished < 25; finished++) {
      await vi.waitFor(() => expect(held).toHaveLength(Math.min(10, 25 - finished)));
      held.shift()!();
    }
    await all;
    expect(most).toBe(10);
    const missing = manager.getSingleFile('http://h/missing');
    await vi.waitFor(() => expect(held).toHaveLength(1));
    held.shift()!();
    await expect(missing).rejects.toThrow('HTTP 404');
  });
});
