/*
 * Drives the video page's controller through its real repository and provider against a test
 * cloud, with the phone, permissions, pickers and native channel replaced by a rig. Most tests
 * seed the robot's videos, load the list, call one controller method and then compare the cloud's
 * request log with the controller's state. Faults are set at the cloud just before the call they
 * should hit. Many controller calls return before their requests finish, so the tests wait for the
 * log or the state instead of reading it at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addFault, getLog, nodeHttp, type FaultInput } from '@cloud/test/control_client';
import { ZRLAPPSingleton } from '@/app/config/zrl_app_singleton';
import { mediaRig, FakeMediaPicker, pickedFile } from '@/test_support/media_pick';
import { snackbars, toasts, useAppCloud, useFakeClock } from '@/test_support/app_fixtures';
import { findEndpoint } from '@/domain/base/endpoint_table';
import { GetVideoPlayerListDataItem } from '@/domain/entity/get_video_player_list';
import { VideoPlayerProvider, VideoPlayerRespositoryImpl } from '@/domain/repositories/impl/control/video_player/video_player_provider';
import { virtualFileStore } from '@/platform/files/virtual_file_store';
import { TovinRoute } from '@/tovin/routes/tovin_route';
import { VIDEO_MODULE_TEXT, VideoPlayerController, videoName } from './video_player_controller';
import { ROBOT } from '@/test_support/constants';

/**
 * Looks a path up by its endpoint name; the parameter type rejects names the table doesn't have.
 */
const path = (name: Parameters<typeof findEndpoint<'_IotUrl'>>[1]) => findEndpoint('_IotUrl', name).path;
const LIST = path('getVideoPlayerList');
const PUSH = path('deviceMsgPush');
const ADD = path('addVideoPlayer');
const DEL = path('delVideo');
const STROLL = path('updateVideoplayerStroll');
const QINIU_TICKET = path('getQiniuUploadToken');
const S3_TICKET = path('getAWSUploadToken');
/**
 * The controller's fixed clock. Months count from 0, so this is 5 March 2026, 09:07:03, and an
 * added video is named "vid461084".
 */
const AT = new Date(2026, 2, 5, 9, 7, 3);

const cloud = useAppCloud({ authService: true, signIn: 'global', clearLog: true });
beforeEach(() => {
  // Outside China uploads go to S3; the China tests set this to true themselves.
  ZRLAPPSingleton.instance.isChinese = false;
  ZRLAPPSingleton.instance.device = { device_id: ROBOT, model: 'Q57' };
});
afterEach(() => virtualFileStore.clear());

const fault = (f: FaultInput) => addFault(cloud.url, f);
/**
 * The bodies of the requests the cloud logged for one path.
 */
const bodies = async (p: string) => (await cloud.requestsTo(p)).map((e) => e.body);

/**
 * Reads the robot's state from the cloud's control address, past the app's own code: the module on
 * show, the commands received and the videos. The reply is keyed by device id.
 */
async function robot(): Promise<{ module: string[] | null; commands: Array<{ cmd: string; data: unknown }>; videos: Array<{ video_name: string }> }> {
  const res = await nodeHttp(`${cloud.url}/control/media/robots`);
  return (JSON.parse(res.text) as Record<string, never>)[ROBOT]!;
}

/**
 * Sets the robot's video list at the cloud; without names the list is empty.
 */
async function seedVideos(...names: string[]): Promise<void> {
  const videos = names.map((n) => ({ video_name: n, video_url: `${cloud.url}/storage/s3/zorlani-global/${n}.mp4` }));
  await nodeHttp(`${cloud.url}/control/media/lists`, 'POST', JSON.stringify({ device_id: ROBOT, videos }));
}

/**
 * Builds a controller without starting it. The route is pushed first because it carries the page's
 * `id`, and `AT` replaces the clock so that video names can be predicted. `opts.videos` are the
 * picker's answers, null standing for a user who backs out.
 */
function rig(opts: { videos?: Array<string | null> } = {}) {
  const r = mediaRig(['openImagePickerVideo'], new FakeMediaPicker(opts.videos));
  void TovinRoute.push('/app/alarm', { parameters: { id: '46' } });
  const c = new VideoPlayerController(new VideoPlayerRespositoryImpl(new VideoPlayerProvider()), r.services, () => AT);
  return { c, ...r };
}

/**
 * A controller with its list loaded but `init` not called, so the log holds no module push from
 * opening the page. Android 8.1.0 makes `save` use the app's picker, which answers with the clip
 * directly instead of by a native event.
 */
async function loaded(...names: string[]) {
  await seedVideos(...names);
  const r = rig({ videos: [pickedFile('clip.mp4', 'video/mp4')] });
  r.phone.set({ androidRelease: '8.1.0' });
  await r.c.getVideoPlayerList();
  return r;
}

describe('video names', () => {
  it.each([
    ['5 March 09:07:03', new Date(2026, 2, 5, 9, 7, 3), 'vid461084'],
    ['31 December 23:59:59', new Date(2026, 11, 31, 23, 59, 59), 'vid1332246060'],
    ['1 January 00:00:00', new Date(2027, 0, 1, 0, 0, 0), 'vid22111'],
  ])('%s gives %s', (_name, at, name) => {
    // The expected names join month, day, hour, minute and second, each raised by one and without
    // padding: 5 March 09:07:03 gives 4, 6, 10, 8, 4. The year plays no part.
    expect(videoName(at)).toBe(name);
  });
});

describe('opening and leaving', () => {
  it('shows the video module, fetches both tickets, the header and 80 videos, and closes the module on leaving', async () => {
    await seedVideos('one', 'two');
    const { c } = rig();
    // `init` starts its requests without returning a promise, hence the waiting below.
    c.init();
    await vi.waitFor(() => expect(c.videoList.map((v) => v.video_name)).toEqual(['one', 'two']));
    await vi.waitFor(() => expect(c.mFirstTitle).toBe('Video player'));
    expect((await cloud.requestsTo(LIST))[0]?.query).toEqual({ device_id: ROBOT, size: '80' });
    // Exactly one push so far, so the second one below can only come from leaving.
    expect(await bodies(PUSH)).toEqual([{ device_id: ROBOT, mode_status: 1, cmd: 'changeShowModule', data: VIDEO_MODULE_TEXT }]);
    await cloud.untilRequests(QINIU_TICKET);
    expect((await cloud.requestsTo(S3_TICKET))[0]?.query).toEqual({ model_path: 'photo' });
    expect((await robot()).module).toEqual(['com.pelix.videoplayer']);

    c.dealloc();
    await cloud.untilRequests(PUSH, 2);
    expect((await bodies(PUSH))[1]).toEqual({ device_id: ROBOT, mode_status: 0, cmd: 'closeApp', data: VIDEO_MODULE_TEXT });
    await vi.waitFor(async () => expect((await robot()).module).toBeNull());
  });

  it('sends "closeApp" on leaving even after a failed "changeShowModule"', async () => {
    // `times: 1` spends the fault on the first push, and "closeApp" gets through with 200.
    await fault({ path: PUSH, status: 500, times: 1 });
    const { c } = rig();
    await c.enterMode();
    expect(snackbars()).toContainEqual(['Request failed, try again later', 'Error']);
    c.dealloc();
    const pushes = await cloud.untilRequests(PUSH, 2);
    expect(pushes.map((e) => [(e.body as { cmd: string }).cmd, e.status])).toEqual([
      ['changeShowModule', 500],
      ['closeApp', 200],
    ]);
  });

  it.each<[string, FaultInput]>([
    ['without data', { path: LIST, data: null, times: 1 }],
    ['without stroll_switch', { path: LIST, data: { device_id: ROBOT, list: [] }, times: 1 }],
    ['with an entry that is no object', { path: LIST, data: { stroll_switch: 1, list: [1] }, times: 1 }],
  ])('a list reply %s counts as failed and changes nothing', async (_name, f) => {
    const { c } = await loaded('one');
    // Set after the first load, so that there is a list to keep.
    await fault(f);
    await c.getVideoPlayerList();
    expect(snackbars()).toEqual([['Request failed, try again later', 'Error']]);
    expect(c.videoList.map((v) => v.video_name)).toEqual(['one']);
    // The last case carries `stroll_switch` 1 together with a bad entry; 0 here shows that a bad
    // reply isn't taken in part.
    expect(c.strollSwitch).toBe(0);
  });
});

describe('playing, stroll and deleting', () => {
  it('the loop pill sends "replay", then "stopPlay"; while it loops rows send nothing', async () => {
    const { c } = await loaded('one');
    const entry = c.videoList[0]!;
    await c.changeLoop();
    expect(c.playAll).toBe(1);
    await c.playVideo(entry);
    await c.delVideo(entry);
    await c.changeLoop();
    expect(c.playAll).toBe(0);
    await c.playVideo(entry);
    // The play and delete calls made during the loop left no trace; only the play after "stopPlay"
    // reached the robot.
    expect((await robot()).commands).toEqual([
      { cmd: 'videoPlayerAll', data: 'replay' },
      { cmd: 'stopVideoPlayerAll', data: 'stopPlay' },
      { cmd: 'videoPlayerStart', data: { video_url: entry.video_url, video_name: 'one', id: entry.id } },
    ]);
    expect(await cloud.requestsTo(DEL)).toEqual([]);
  });

  it('a refused loop request keeps the new state', async () => {
    const { c } = await loaded('one');
    await fault({ path: PUSH, code: 10001, msg: 'offline' });
    await c.changeLoop();
    // The state isn't rolled back on a refusal.
    expect(c.playAll).toBe(1);
  });

  it('an entry without values is sent with nulls', () => {
    // Undefined fields would vanish from the JSON text, while null keeps their keys in the
    // message.
    expect(new GetVideoPlayerListDataItem().toJson()).toEqual({ video_url: null, video_name: null, id: null });
  });

  it.each([
    [true, 1, null],
    [false, 0, null],
    [true, 1, { path: STROLL, status: 500 } as FaultInput],
  ])('the stroll switch %s sends %i and keeps it (fault %o)', async (on, sent, f) => {
    const { c } = await loaded('one');
    if (f) await fault(f);
    c.switchRobotWalk(on);
    // Checked before any reply can arrive: the switch moves first and the request follows.
    expect(c.strollSwitch).toBe(sent);
    const [post] = await cloud.untilRequests(STROLL);
    expect(post?.body).toEqual({ device_id: ROBOT, stroll_switch: sent });
    await vi.waitFor(() => expect(post?.status ?? 0).toBeGreaterThan(0));
    expect(c.strollSwitch).toBe(sent);
  });

  it('deleting sends the id and reloads the list', async () => {
    const { c } = await loaded('one', 'two');
    await c.delVideo(c.videoList[0]!);
    // The id is the cloud's own, so only its type is checked.
    expect((await bodies(DEL))[0]).toEqual({ device_id: ROBOT, video_id: expect.any(Number) });
    await vi.waitFor(() => expect(c.videoList.map((v) => v.video_name)).toEqual(['two']));
  });
});

describe('adding a video', () => {
  it('elsewhere: an S3 put with "public-read" under the ticket, then the add with its download address', async () => {
    const { c } = await loaded();
    await c.save();
    const log = await getLog(cloud.url);
    const put = log.find((e) => e.base === '/storage/s3');
    expect(put?.method).toBe('PUT');
    expect(put?.headers['x-amz-acl']).toBe('public-read');
    const [add] = await bodies(ADD);
    // The name comes from the fixed clock, not from the picked "clip.mp4".
    expect(add).toEqual({ device_id: ROBOT, video_name: 'vid461084', video_url: expect.stringContaining(`${cloud.url}/storage/s3/`) });
    await vi.waitFor(() => expect(c.videoList.map((v) => v.video_name)).toEqual(['vid461084']));
    expect(c.uploadIdle).toBe(true);
  });

  it('China: the chunked upload, then the add', async () => {
    ZRLAPPSingleton.instance.isChinese = true;
    const { c } = await loaded();
    await c.save();
    // Only the China branch puts to this storage.
    expect((await getLog(cloud.url)).some((e) => e.base === '/storage/qiniu')).toBe(true);
    expect((await bodies(ADD))[0]).toMatchObject({ video_url: expect.stringContaining('/storage/qiniu/dl/') });
    expect(c.uploadIdle).toBe(true);
  });

  it('shows "uploading" while the upload runs and takes no second tap', async () => {
    const { c } = await loaded();
    const states: boolean[] = [];
    c.subscribe(() => states.push(c.uploadIdle));
    // Deliberately not awaited: the second `save` has to arrive while the first is still
    // uploading.
    const first = c.save();
    await c.save();
    await first;
    // The first notification already reports the busy state.
    expect(states[0]).toBe(false);
    expect(await cloud.requestsTo(ADD)).toHaveLength(1);
  });

  // Each row gives the region, the faults and the toasts expected. The China rows fail on an
  // unusable ticket with a text of their own, the others with the general one.
  it.each<[string, boolean, FaultInput[], string[]]>([
    [
      'a China ticket with an empty file_key',
      true,
      [{ path: QINIU_TICKET, data: { upload_token: 't', file_key: '', download_url: 'x' } }],
      ['fileKey 为空'],
    ],
    ['a China ticket without upload_token', true, [{ path: QINIU_TICKET, data: { file_key: 'k' } }], ['token为空']],
    ['no S3 ticket', false, [{ path: S3_TICKET, status: 500 }], ['Request failed, try again later']],
    ['an S3 ticket without download_url', false, [], ['Request failed, try again later']],
    ['a refused registration', false, [{ path: ADD, code: 10001, msg: 'full' }], ['Request failed, try again later']],
  ])('%s: nothing added, the button is back', async (name, isChinese, faults, shown) => {
    ZRLAPPSingleton.instance.isChinese = isChinese;
    for (const f of faults) await fault(f);
    // This row lists no faults; its ticket, complete but for `download_url`, is set here.
    if (name.includes('without download_url')) {
      await fault({
        path: S3_TICKET,
        data: { bucket: 'zorlani-global', object_key: 'photo/x', access_key: 'a', secret_key: 's', session_token: 't' },
      });
    }
    const { c } = await loaded();
    await c.save();
    expect(toasts()).toEqual(shown);
    expect(c.uploadIdle).toBe(true);
    expect(c.videoList).toEqual([]);
    // Only the refused registration gets as far as the add request; the other cases stop before
    // it.
    if (!name.includes('registration')) expect(await cloud.requestsTo(ADD)).toEqual([]);
  });

  it('a failed registration shows its text a second later and gives the button back', async () => {
    const { c } = await loaded();
    await fault({ path: ADD, status: 503 });
    // Switched on after the setup requests, so that only the delay of the message runs on fake
    // time.
    useFakeClock();
    await c.save();
    expect(c.uploadIdle).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(toasts()).toEqual(['Service Unavailable']);
  });

  it('no current device registers nothing', async () => {
    const { c } = await loaded();
    // Removed after the load, so just the registration lacks a device.
    ZRLAPPSingleton.instance.device = null;
    await c.save();
    expect(await cloud.requestsTo(ADD)).toEqual([]);
    expect(c.uploadIdle).toBe(true);
  });
});

describe('choosing a video', () => {
  // Each row gives the phone, the permissions asked for and whether the native picker opens.
  // Android 13 and 14 use the native picker and ask for nothing; Android 8.1.0 asks for storage
  // and iOS for photos before the app's own picker.
  it.each<[string, Partial<{ platform: 'android' | 'ios'; androidRelease: string }>, string[], boolean]>([
    ['Android 8.1.0', { platform: 'android', androidRelease: '8.1.0' }, ['storage'], false],
    ['Android 13', { platform: 'android', androidRelease: '13' }, [], true],
    ['Android 14', { platform: 'android', androidRelease: '14' }, [], true],
    ['iOS', { platform: 'ios' }, ['photos'], false],
  ])('%s', async (_name, phone, asked, nativePicker) => {
    const r = rig({ videos: [pickedFile('clip.mp4', 'video/mp4')] });
    r.phone.set(phone);
    await r.c.save();
    expect(r.permissions.asked).toEqual(asked);
    expect(r.picker.picks).toEqual(nativePicker ? [] : ['video']);
    expect(
      r.native
        .calls()
        .filter((call) => call.method === 'getChannel')
        .map((call) => call.argument),
    ).toEqual(nativePicker ? ['openImagePickerVideo'] : []);
    // The native picker's path arrives later as an event, and none is sent here, so nothing is
    // added yet.
    expect(await cloud.requestsTo(ADD)).toHaveLength(nativePicker ? 0 : 1);
  });

  it('takes a path from the native side only after its own picker opened, once', async () => {
    const r = rig();
    r.c.init();
    // Waits for the opening load, so that the second list request below is the reload after the
    // add.
    await cloud.untilRequests(LIST);
    // No picker has been opened yet, so this path is ignored; "b.mp4" after `save` is taken, and
    // "c.mp4" comes when that one answer is used up.
    await r.native.sendEvent(pickedFile('a.mp4', 'video/mp4'));
    await r.c.save();
    await r.native.sendEvent(pickedFile('b.mp4', 'video/mp4'));
    await cloud.untilRequests(ADD);
    await vi.waitFor(() => expect(r.c.uploadIdle).toBe(true));
    await r.native.sendEvent(pickedFile('c.mp4', 'video/mp4'));
    await cloud.untilRequests(LIST, 2);
    expect(await cloud.requestsTo(ADD)).toHaveLength(1);
  });

  it('backing out of the picker leaves the page idle', async () => {
    const r = rig({ videos: [null] });
    r.phone.set({ androidRelease: '8.1.0' });
    await r.c.save();
    expect(r.c.uploadIdle).toBe(true);
    // `init` wasn't called, so a ticket request could only have come from `save`.
    expect(await cloud.requestsTo(S3_TICKET)).toEqual([]);
  });
});
