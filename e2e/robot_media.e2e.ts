// The robot's media as a new user meets them: open the robot, add a phone video to its video list and play it on
// the robot; save one of the robot's photos to the phone; upload two pictures to the photo album and delete one.
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { cloud, openRobot, requestsTo, signInDemo, topRoutePage, useBrowser } from './harness';

const ROBOT = 'Q57SIM000001';
const ADD_VIDEO = '/mini_api/v1/device/video/play/add';
const ALBUM_ADD = '/mini_api/v1/device/custom/photo/add';
const ALBUM_DEL = '/mini_api/v1/device/custom/photo/del';
const S3_TICKET = '/gapp_api/v1/cloudFile/getSessionToken';

/** A 2 × 2 PNG, red and white. */
const PNG_BASE64 = 'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAF0lEQVR4nGPYwMv7//9/hv///2/g5QUANjYHjxmnUSwAAAAASUVORK5CYII=';

interface RobotMedia {
  module: string[] | null;
  commands: Array<{ cmd: string; data: unknown }>;
  videos: Array<{ id: number; video_name: string; video_url: string }>;
}
const robotMedia = async () => ((await cloud('/control/media/robots')) as Record<string, RobotMedia>)[ROBOT]!;

const app = useBrowser();

/** Queues the next picker's files on the simulated phone. */
async function queuePick(page: Page, files: Array<{ name: string; type: string; base64: string }>): Promise<void> {
  await page.evaluate((list) => {
    const picks = list.map((f) => ({ name: f.name, type: f.type, data: Uint8Array.from(atob(f.base64), (c) => c.charCodeAt(0)) }));
    window.__zorlaniPhone!.queuePick(...picks);
  }, files);
}

describe('robot media', () => {
  it('adds and plays a video, saves a robot photo, and fills and thins the photo album', async () => {
    const { page } = await app.open();
    await signInDemo(page);
    let robot = await openRobot(page);

    // The video list: the robot shows its player; a phone video goes up and is listed under a "vid" name.
    await robot.getByRole('button', { name: 'Video player' }).click();
    const videos = topRoutePage(page, '/app/videoPlayer');
    await expect.poll(() => videos.locator('h1').textContent()).toBe('Video player');
    await expect.poll(async () => (await robotMedia()).module).toEqual(['com.pelix.videoplayer']);
    // The ticket is held a moment, so the button can be seen busy.
    await cloud('/control/faults', { method: 'POST', body: { path: S3_TICKET, delayMs: 1500, times: 1 } });
    await queuePick(page, [{ name: 'clip.mp4', type: 'video/mp4', base64: Buffer.from('a small video').toString('base64') }]);
    await videos.getByRole('button', { name: 'Add Videos' }).click();
    await videos.getByRole('button', { name: 'uploading' }).waitFor();
    const rows = videos.getByTestId('video-row');
    await expect.poll(() => rows.allTextContents()).toEqual([expect.stringMatching(/^vid\d+Play$/)]);
    const [added] = (await robotMedia()).videos;
    expect((await requestsTo(ADD_VIDEO)).map((e) => e.body)).toEqual([
      { device_id: ROBOT, video_name: added!.video_name, video_url: added!.video_url },
    ]);
    expect(added!.video_url.startsWith(`${inject('cloudUrl')}/storage/s3/`)).toBe(true);
    expect(Buffer.from(await (await fetch(added!.video_url)).arrayBuffer()).toString()).toBe('a small video');
    await videos.getByRole('button', { name: 'Add Videos' }).waitFor();
    await rows.getByRole('button', { name: 'Play' }).click();
    await expect
      .poll(async () => (await robotMedia()).commands.filter((c) => c.cmd === 'videoPlayerStart'))
      .toEqual([{ cmd: 'videoPlayerStart', data: { video_url: added!.video_url, video_name: added!.video_name, id: added!.id } }]);
    await videos.getByRole('button', { name: 'Back' }).click();
    await expect.poll(async () => (await robotMedia()).module).toBeNull();

    // The robot's photos: the first one on its own page, held down, saved as a download of its own bytes.
    robot = topRoutePage(page, '/app/q57DeviceDetail');
    await robot.getByRole('button', { name: 'Take photo' }).click();
    const photos = topRoutePage(page, '/app/takePhoto');
    await expect.poll(() => photos.getByTestId('photo-cell').count()).toBe(21);
    await photos.getByRole('button', { name: 'Photo 1', exact: true }).click();
    const single = topRoutePage(page, '/app/bigPhoto');
    const picture = single.getByTestId('big-photo');
    await expect.poll(() => picture.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(32);
    // Hovering waits until the page has slid in and stands still.
    await picture.hover();
    await page.mouse.down();
    const dialog = page.getByRole('dialog', { name: 'Notice' });
    await dialog.waitFor();
    await page.mouse.up();
    const download = page.waitForEvent('download');
    await dialog.getByRole('button', { name: 'Ok' }).click();
    const saved = await download;
    expect(saved.suggestedFilename()).toBe('photo_25.png');
    const served = await fetch((await picture.locator('img').getAttribute('src'))!);
    const file = await saved.createReadStream();
    const chunks: Buffer[] = [];
    for await (const c of file) chunks.push(c as Buffer);
    expect(Buffer.concat(chunks).equals(Buffer.from(await served.arrayBuffer()))).toBe(true);
    await page.getByText('Saved successfully').waitFor();
    await single.getByRole('button', { name: 'Back' }).click();
    await photos.getByRole('button', { name: 'Back' }).click();

    // The photo album, from its mode's settings: two pictures up, then one deleted.
    robot = topRoutePage(page, '/app/q57DeviceDetail');
    await robot.getByRole('region', { name: 'Mode' }).getByRole('button', { name: 'Photo album' }).click();
    const modeDialog = page.getByRole('dialog', { name: 'Photo album' });
    await modeDialog.getByRole('button', { name: 'Settings' }).click();
    const album = topRoutePage(page, '/app/electrPhotos');
    await expect.poll(() => album.locator('h1').textContent()).toBe('Photo album');
    await album.getByText('The album is still empty').waitFor();
    await queuePick(page, [
      { name: 'one.png', type: 'image/png', base64: PNG_BASE64 },
      { name: 'two.png', type: 'image/png', base64: PNG_BASE64 },
    ]);
    await album.getByRole('button', { name: 'Upload' }).click();
    const sheet = page.getByRole('dialog', { name: 'Pictures' });
    await sheet.getByRole('button', { name: 'Album' }).click();
    const cells = album.getByTestId('photo-cell');
    await expect.poll(() => cells.count()).toBe(2);
    const sources = await cells.locator('img').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src));
    expect(sources.every((s) => s.startsWith(`${inject('cloudUrl')}/storage/s3/`))).toBe(true);
    await expect.poll(() => cells.locator('img').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).naturalWidth))).toEqual([2, 2]);
    expect((await requestsTo(ALBUM_ADD)).map((e) => (e.body as { images: string }).images).sort()).toEqual([...sources].sort());

    await album.getByRole('button', { name: 'Select' }).click();
    await album.getByRole('checkbox', { name: 'Select 1' }).click();
    await album.getByRole('button', { name: 'Delete' }).click();
    await expect.poll(() => cells.count()).toBe(1);
    expect(await requestsTo(ALBUM_DEL)).toHaveLength(1);
    await expect.poll(() => cells.locator('img').getAttribute('src')).toBe(sources[1]);
  });
});
