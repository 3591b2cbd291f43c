// The remote-control page as a new user meets it: open it from the robot's features, tap the pad, send a word,
// switch the camera on and watch the robot's test pattern play, mute the microphone, and leave: one exit report
// and the demo mode off. Media runs over real WebRTC on loopback to the robot's peer beside the cloud.
import { describe, expect, it } from 'vitest';
import { cloud, LIVE_MEDIA_ARGS, openRobot, requestsTo, signInDemo, topRoutePage, useBrowser } from './harness';

const ROBOT = 'Q57SIM000001';
const ME = 'u_mini_1001';
const MODE = '/mini_api/v1/device/mode/change';

const app = useBrowser({ args: () => LIVE_MEDIA_ARGS });

const commands = async () => (await cloud('/control/remote/commands')) as { kind: string; value: string }[];
const rooms = async () => (await cloud('/control/remote/rooms')) as { members: { user_id: string; audio_muted: boolean }[] }[];
const exits = async () => (await cloud('/control/remote/exits')) as { connect_type: number }[];

describe('remote control', () => {
  it('drives the robot, sends a word, watches it live, mutes, and leaves with one exit report', async () => {
    const { page } = await app.open();
    await signInDemo(page);
    const robot = await openRobot(page);
    await robot.getByRole('button', { name: 'Remote control' }).click();
    const rc = topRoutePage(page, '/app/remoteControl');
    await rc.getByText('Remote control').first().waitFor();

    await rc.getByRole('button', { name: 'up', exact: true }).click();
    await rc.getByRole('button', { name: 'typing' }).click();
    const box = rc.getByPlaceholder('Input');
    await box.fill('Hello robot');
    await box.press('Enter');
    await box.waitFor({ state: 'detached' });
    await expect.poll(commands).toEqual([
      { device_id: ROBOT, kind: 'motion', value: 'm98' },
      { device_id: ROBOT, kind: 'word', value: 'Hello robot' },
    ]);

    await rc.getByRole('button', { name: 'camera' }).click();
    const video = rc.getByLabel('robot video');
    await video.waitFor();
    // The pattern plays: frames of the robot's size arrive and the picture moves.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.videoWidth), { timeout: 15_000 }).toBe(320);
    const time = await video.evaluate((v: HTMLVideoElement) => v.currentTime);
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(time);

    await rc.getByRole('button', { name: 'microphone' }).click();
    await expect.poll(async () => (await rooms())[0]?.members.find((m) => m.user_id === ME)?.audio_muted).toBe(true);

    await rc.getByRole('button', { name: 'Back' }).click();
    await rc.waitFor({ state: 'detached' });
    await expect.poll(exits).toEqual([expect.objectContaining({ connect_type: 0, device_id: ROBOT })]);
    await expect.poll(async () => (await requestsTo(MODE)).map((r) => (r.body as { mode_status: number }).mode_status)).toEqual([1, 0]);
    await expect.poll(rooms).toEqual([]);
  });
});
