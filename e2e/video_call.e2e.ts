// The robot calls its signed-in owner: the invitation shows; answering it opens the call, where the phone's camera
// fills the page until the robot's test pattern plays with the phone's preview in its corner, and the robot sees the
// phone's video. Hanging up closes the page with one exit report. Then the robot is watched from its features.
// Media runs over real WebRTC on loopback to the robot's peer beside the cloud.
import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { cloud, LIVE_MEDIA_ARGS, DEMO_USER_ID, openRobot, signInDemo, topRoutePage, useBrowser } from './harness';

const ROBOT = 'Q57SIM000001';

const app = useBrowser({ args: () => LIVE_MEDIA_ARGS });

type NavWindow = Window & { __zorlaniNav?: { current(): string } };
type Room = {
  room_id: number;
  phone_video: { frames: number; width: number; height: number } | null;
  phone_camera: 'user' | 'environment' | null;
};

const rooms = async () => (await cloud('/control/remote/rooms')) as Room[];
const exits = async () => (await cloud('/control/remote/exits')) as { connect_type: number; device_id: string }[];

/** Waits until the app's push service is bound to the account, as the root page's start does. */
async function pushBoundTo(userId: number): Promise<void> {
  await expect
    .poll(async () => ((await cloud('/control/push/bindings')) as Array<{ account: string | null }>).map((b) => b.account))
    .toContain(String(userId));
}

/** Frames arrive in the video element and its picture moves on. */
async function plays(video: Locator, width?: number): Promise<void> {
  const size = () => video.evaluate((v: HTMLVideoElement) => v.videoWidth);
  if (width === undefined) await expect.poll(size, { timeout: 15_000 }).toBeGreaterThan(0);
  else await expect.poll(size, { timeout: 15_000 }).toBe(width);
  const time = await video.evaluate((v: HTMLVideoElement) => v.currentTime);
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(time);
}

describe('video call and monitoring', () => {
  it('answers the robot, sees and is seen by it, hangs up, then watches it from its features', async () => {
    const { page } = await app.open();
    await signInDemo(page);
    await topRoutePage(page, '/').waitFor();
    await pushBoundTo(DEMO_USER_ID);
    // The robot's video starts late, so the waiting layout can be seen.
    await cloud('/control/remote/switches', { body: { videoDelayMs: 3000 } });

    const sent = await cloud('/control/push/send', { body: { user_id: DEMO_USER_ID } });
    expect(sent).toMatchObject({ ok: true, delivered: 1 });
    const invitation = page.getByRole('dialog', { name: 'Vombo' });
    await expect.poll(() => invitation.getByText('Vombo is calling you').isVisible()).toBe(true);
    await invitation.getByRole('button', { name: 'Video callback' }).click();
    const call = topRoutePage(page, '/app/remoteCall');
    await call.waitFor();
    await invitation.waitFor({ state: 'detached' });
    expect(await page.evaluate(() => (window as NavWindow).__zorlaniNav?.current())).toBe(`/app/remoteCall?device_id=${ROBOT}`);

    // Waiting: the phone's camera fills the page body.
    const mine = call.getByLabel('my camera');
    await plays(mine);
    const body = (await call.boundingBox())!;
    const full = (await mine.boundingBox())!;
    expect(full.width).toBeCloseTo(body.width, 0);
    expect(full.height).toBeGreaterThan(body.height * 0.8);
    expect(await call.getByRole('button', { name: 'hang up' }).count()).toBe(0);

    // In the call: the robot's pattern, the phone's preview in its lower right corner; the robot sees the phone.
    const robot = call.getByLabel('robot video');
    await plays(robot, 320);
    const corner = (await call.getByLabel('my camera').boundingBox())!;
    const video = (await robot.boundingBox())!;
    expect(corner.width).toBeLessThan(video.width / 2);
    expect(corner.x + corner.width).toBeGreaterThan(video.x + video.width / 2);
    expect(corner.y + corner.height).toBeGreaterThan(video.y + video.height / 2);
    await expect.poll(async () => (await rooms())[0]?.phone_video, { timeout: 15_000 }).toMatchObject({ frames: expect.any(Number), width: 640 });

    // One fake camera: the switch keeps the picture and tells the robot the choice.
    expect((await rooms())[0]?.phone_camera).toBe('user');
    await call.getByRole('button', { name: 'switch camera' }).click();
    await expect.poll(async () => (await rooms())[0]?.phone_camera).toBe('environment');
    await plays(call.getByLabel('my camera'));

    await call.getByRole('button', { name: 'hang up' }).click();
    await call.waitFor({ state: 'detached' });
    await expect.poll(exits).toEqual([expect.objectContaining({ connect_type: 0, device_id: ROBOT })]);
    await expect.poll(rooms).toEqual([]);

    // Monitoring: "Device connecting..." until the robot's video plays.
    const detail = await openRobot(page);
    await detail.getByRole('button', { name: 'Remote monitoring' }).click();
    const monitor = topRoutePage(page, '/app/remoteMonitoring');
    await monitor.getByText('Remote monitoring').first().waitFor();
    await monitor.getByText('Device connecting...').waitFor();
    await plays(monitor.getByLabel('robot video'), 320);
    expect(await monitor.getByText('Device connecting...').count()).toBe(0);
    expect(await monitor.getByLabel('my camera').count()).toBe(0);
    await monitor.getByRole('button', { name: 'Back' }).click();
    await monitor.waitFor({ state: 'detached' });
    await expect
      .poll(exits)
      .toEqual([expect.objectContaining({ connect_type: 0, device_id: ROBOT }), expect.objectContaining({ connect_type: 2, device_id: ROBOT })]);
  });
});
