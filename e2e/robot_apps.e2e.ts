// A user uploads an app package of their own for the robot from the manually installed apps page (reached by the
// test hook: no page links to it), watches the robot install it, then uninstalls it.
import { describe, expect, it } from 'vitest';
import { openRobot, signInDemo, topRoutePage, useBrowser } from './harness';

type NavWindow = Window & { __zorlaniNav?: { push(name: string): void } };

const app = useBrowser();

describe('robot apps', () => {
  it('uploads a package, sees it installed, uninstalls it and sees the empty view again', async () => {
    const { page } = await app.open();
    await signInDemo(page);
    // The robot the apps are for: the one opened last.
    await openRobot(page);
    await page.waitForFunction(() => !!(window as NavWindow).__zorlaniNav);
    await page.evaluate(() => (window as NavWindow).__zorlaniNav!.push('/app/appUserCenter'));
    const apps = topRoutePage(page, '/app/appUserCenter');
    await apps.getByText('There is no app installed').waitFor();

    await apps.getByRole('button', { name: 'Upload' }).click();
    const uploader = topRoutePage(page, '/app/appUploader');
    const chooser = page.waitForEvent('filechooser');
    await uploader.getByRole('button', { name: 'Select apk file' }).click();
    await (await chooser).setFiles({ name: 'notes.apk', mimeType: 'application/vnd.android.package-archive', buffer: Buffer.alloc(3000, 1) });
    await expect.poll(() => uploader.getByTestId('apk-name').textContent()).toBe('notes.apk');
    expect(await uploader.getByTestId('apk-size').textContent()).toBe('2.93 KB');
    await uploader.getByRole('button', { name: 'Install' }).click();

    const done = page.getByRole('dialog', { name: /The program is currently being installed/ });
    await done.getByRole('button', { name: 'OK' }).click();
    await apps.waitFor();

    // Listed under the package's own name, not its storage key.
    await apps.getByRole('listitem').first().getByText('notes', { exact: true }).waitFor();
    const status = apps.getByRole('listitem').first().getByTestId('app-status');
    // The robot's steps come with the list reloads, every 5 seconds.
    const seen = new Set<string>();
    await expect
      .poll(async () => (seen.add((await status.textContent().catch(() => '')) ?? ''), seen.has('Installed')), { timeout: 40_000 })
      .toBe(true);
    expect(seen.has('Downloading')).toBe(true);
    expect(seen.has('Installing')).toBe(true);

    await status.click();
    const confirm = page.getByRole('dialog').filter({ hasText: 'Confirm Uninstall' });
    await confirm.getByRole('button', { name: 'Ok' }).click();
    await apps.getByText('There is no app installed').waitFor({ timeout: 30_000 });
    // The robot takes a list reload per step: about 35 seconds in all.
  }, 120_000);
});
