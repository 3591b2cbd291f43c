// The browser tab of the app: its title and icon stay once the app has started.
import { describe, expect, it } from 'vitest';
import { routePage, useBrowser } from './harness';

const app = useBrowser();

describe('document', () => {
  it('keeps its title and shows its icon once the first page is up', async () => {
    const { page, appUrl } = await app.open();
    await routePage(page, '/app/login').waitFor();
    expect(await page.title()).toBe('Zorlani');
    const icon = await page.locator('link[rel="icon"]').getAttribute('href');
    const served = await fetch(new URL(icon!, appUrl));
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
  });
});
