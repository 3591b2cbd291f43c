import { afterEach, describe, expect, it, vi } from 'vitest';
import { addFault, getLog, type FaultInput } from '@cloud/test/control_client';
import { getCloudOrigin } from '@/app/config/build_settings';
import { ConfigUser, TOKEN_KEY } from '@/app/config/config_user';
import { ZRLAPPSingleton } from '@/app/config/zrl_app_singleton';
import { snackbars, toasts, useAppCloud } from '@/test_support/app_fixtures';
import type { PicturePageServices, PicturePickServices } from '@/app/utils/picture_pick';
import { findEndpoint } from '@/domain/base/endpoint_table';
import type { AwsTokenModel } from '@/domain/entity/aws_token_model';
import type { QiniuTokenModel } from '@/domain/entity/qiniu_token_model';
import { UserInfoProvider, UserInfoRespositoryImpl } from '@/domain/repositories/impl/mine/user_info/user_info_provider';
import { SimulatedDeviceInfo } from '@/platform/device_info/device_info';
import { virtualFileStore } from '@/platform/files/virtual_file_store';
import { NativeChannel, SimulatedNativeSide } from '@/platform/native_channel';
import type { IPermissionService, Permission, PermissionStatus } from '@/platform/permissions/permission_service';
import { SimulatedPhone } from '@/platform/phone/simulated_phone';
import { overlayStore } from '@/tovin/components/overlay_store';
import type { QueryMap } from '@/tovin/net';
import { navigator } from '@/tovin/routes/tovin_navigator';
import { ImagePickerPlatformError, type IImagePicker, type ImageSource } from '@/platform/files/image_picker';
import { birthdayText, UserInfoController } from './user_info_controller';
import { DEMO_AVATAR_PATH, DEMO_NICKNAME, DEMO_USER_ID, REQUEST_FAILED, ROBOT } from '@/test_support/constants';

const path = (name: Parameters<typeof findEndpoint<'_IotUrl'>>[1]) => findEndpoint('_IotUrl', name).path;
const USER = path('getUserInfo');
const AVATAR = path('updateAvatar');
const BIRTHDAY = path('updateBirthday');
const QINIU_TICKET = path('getQiniuUploadToken');
const AWS_TICKET = path('getAWSUploadToken');
const TIME_OUT = ['Request timed out, try again later', 'Error'];
/** The app-wide report of an HTTP error status. */
const HTTP_500 = ['500', '错误'];

/** The smallest PNG: one transparent pixel. */
const PNG = Uint8Array.from(
  Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64'),
);

const cloud = useAppCloud({ authService: true, signIn: 'cn', clearLog: true });
afterEach(() => {
  virtualFileStore.clear();
});

const fault = (f: FaultInput) => addFault(cloud.url, f);
/** The avatar the demo account's record names. */
const demoAvatar = () => cloud.url + DEMO_AVATAR_PATH;
const until = (fn: () => unknown) => vi.waitFor(fn, { interval: 10 });

/** Permission statuses as the phone answers them; every status read is recorded. */
class FakePermissions implements IPermissionService {
  readonly asked: Permission[] = [];
  settingsOpened = 0;
  constructor(private readonly statuses: Partial<Record<Permission, PermissionStatus>> = {}) {}
  async status(p: Permission): Promise<PermissionStatus> {
    this.asked.push(p);
    return this.statuses[p] ?? 'granted';
  }
  async request(p: Permission): Promise<PermissionStatus> {
    return this.statuses[p] ?? 'granted';
  }
  async openAppSettings(): Promise<boolean> {
    this.settingsOpened++;
    return true;
  }
}

/** Hands out the queued answers in order: a path, null (backed out) or an error. */
class FakePicker implements IImagePicker {
  readonly sources: ImageSource[] = [];
  constructor(private readonly answers: Array<string | null | Error> = []) {}
  async pickImage(source: ImageSource): Promise<string | null> {
    this.sources.push(source);
    const next = this.answers.shift() ?? null;
    if (next instanceof Error) throw next;
    return next;
  }
}

interface Rig {
  c: UserInfoController;
  native: SimulatedNativeSide;
  phone: SimulatedPhone;
  permissions: FakePermissions;
  picker: FakePicker;
}

function rig(
  opts: { repository?: UserInfoRespositoryImpl; services?: Partial<PicturePickServices>; picks?: Array<string | null | Error> } = {},
): Rig {
  const native = new SimulatedNativeSide();
  native.handleCommand('openImagePicker', () => 'openImagePicker');
  const channel = new NativeChannel(native);
  const phone = new SimulatedPhone();
  const permissions = new FakePermissions();
  const picker = new FakePicker(opts.picks);
  const services: PicturePageServices = {
    native: channel,
    imagePicker: picker,
    phone: new SimulatedDeviceInfo(phone),
    permissions,
    ...opts.services,
  };
  const c = new UserInfoController(opts.repository ?? new UserInfoRespositoryImpl(new UserInfoProvider()), services);
  return { c, native, phone, permissions: services.permissions as FakePermissions, picker };
}

/** A controller after its start, with the user detail loaded. */
async function started(r = rig()): Promise<Rig> {
  r.c.init();
  await until(() => expect(r.c.userDetail).toBeDefined());
  return r;
}

const pick = () => virtualFileStore.put('me.png', PNG, 'image/png').path;

async function serves(url: string | undefined, bytes: Uint8Array): Promise<boolean> {
  const res = await fetch(url!);
  return res.status === 200 && Buffer.from(await res.arrayBuffer()).equals(Buffer.from(bytes));
}

describe('page start', () => {
  it('asks for both tickets and the user detail; no current device leaves device_id without a value', async () => {
    const { c } = await started();
    expect(c.userDetail).toMatchObject({ user_id: DEMO_USER_ID, nick_name: DEMO_NICKNAME });
    expect(c.avatar).toBe(demoAvatar());
    expect(birthdayText(c.dateTime)).toBe('2019-05-16');
    await until(() => expect(c.qiniuModel && c.awsTokenData).toBeTruthy());
    const log = await getLog(cloud.url);
    expect(log.filter((e) => e.path === QINIU_TICKET || e.path === AWS_TICKET).map((e) => e.query)).toEqual([
      { model_path: 'photo' },
      { model_path: 'photo' },
    ]);
    expect(log.find((e) => e.path === USER)!.query).toEqual({});
  });

  it('names the current device', async () => {
    ZRLAPPSingleton.instance.device = { device_id: ROBOT };
    await started();
    expect((await cloud.requestsTo(USER))[0]?.query).toEqual({ device_id: 'Q57SIM000001' });
  });

  it.each([
    [true, 'zh-CN'],
    [false, 'en-US'],
  ])('region China %s: picker locale %s', async (isChinese, locale) => {
    ZRLAPPSingleton.instance.isChinese = isChinese;
    const { c } = rig();
    c.init();
    expect(c.pickerLocale).toBe(locale);
  });

  it('a ticket request that fails only logs', async () => {
    await fault({ path: QINIU_TICKET, status: 500 });
    const { c } = await started();
    await until(() => expect(c.awsTokenData).toBeTruthy());
    expect(c.qiniuModel).toBeNull();
    // Only the app-wide report of the HTTP status.
    expect(snackbars()).toEqual([HTTP_500]);
  });
});

describe('user detail', () => {
  it.each<[string, FaultInput, string[][]]>([
    ['an HTTP 500', { path: USER, status: 500 }, [HTTP_500, REQUEST_FAILED]],
    ['another code', { path: USER, code: 10001, msg: 'nope' }, []],
  ])('%s keeps the page as it was', async (_name, f, shown) => {
    const { c } = await started();
    await fault(f);
    await c.getUserDetail();
    expect(c.userDetail?.nick_name).toBe(DEMO_NICKNAME);
    expect(snackbars()).toEqual(shown);
    expect(toasts()).toEqual([]);
  });

  it('code 202 signs out', async () => {
    await fault({ path: USER, code: 202, msg: 'expired' });
    const { c } = rig();
    await c.getUserDetail();
    expect(navigator.entries.map((e) => e.path)).toEqual(['/app/login']);
  });
});

describe('avatar upload', () => {
  it.each([
    ['China', true, '/storage/qiniu/'],
    ['elsewhere', false, '/storage/s3/'],
  ])('%s: the follow-up posts the ticket download address and the new avatar is shown', async (_name, isChinese, storage) => {
    ZRLAPPSingleton.instance.isChinese = isChinese;
    const { c } = await started();
    const outcome = await c.startUploadImage(pick());
    expect(outcome.status).toBe('uploaded');
    if (outcome.status !== 'uploaded') return;
    await outcome.followUp;
    const [post] = await cloud.requestsTo(AVATAR);
    expect(post?.body).toEqual({ avatar: outcome.downloadUrl });
    expect(outcome.downloadUrl).toContain(`${getCloudOrigin()}${storage}`);
    expect(c.avatar).toBe(outcome.downloadUrl);
    expect(c.userDetail?.avatar).toBe(outcome.downloadUrl);
    expect(await serves(c.avatar, PNG)).toBe(true);
    expect(await cloud.requestsTo(USER)).toHaveLength(2);
  });

  /** The real repository, with the download address taken out of every ticket. */
  class NoAddressRespository extends UserInfoRespositoryImpl {
    override getQiniuUploadToken = async (q: QueryMap): Promise<QiniuTokenModel> => {
      const m = await super.getQiniuUploadToken(q);
      if (m.data) m.data.download_url = undefined;
      return m;
    };
    override getAWSUploadToken = async (q: QueryMap): Promise<AwsTokenModel> => {
      const m = await super.getAWSUploadToken(q);
      if (m.data) m.data.download_url = undefined;
      return m;
    };
  }

  it.each([true, false])('a ticket without a download address posts nothing and keeps the avatar (China %s)', async (isChinese) => {
    ZRLAPPSingleton.instance.isChinese = isChinese;
    const { c } = await started(rig({ repository: new NoAddressRespository(new UserInfoProvider()) }));
    const outcome = await c.startUploadImage(pick());
    expect(outcome.status).toBe('uploaded');
    if (outcome.status === 'uploaded') await outcome.followUp;
    expect(await cloud.requestsTo(AVATAR)).toEqual([]);
    expect(c.avatar).toBe(demoAvatar());
    expect(toasts()).toEqual([]);
  });

  it('an upload started later does not lend its address to the earlier one', async () => {
    ZRLAPPSingleton.instance.isChinese = false;
    const { c } = await started();
    const first = c.startUploadImage(pick());
    const second = c.startUploadImage(pick());
    const outcomes = await Promise.all([first, second]);
    for (const o of outcomes) if (o.status === 'uploaded') await o.followUp;
    const posted = (await cloud.requestsTo(AVATAR)).map((e) => (e.body as { avatar: string }).avatar);
    expect(posted.sort()).toEqual(outcomes.map((o) => (o.status === 'uploaded' ? o.downloadUrl : '')).sort());
    expect(new Set(posted).size).toBe(2);
  });

  it.each<[string, FaultInput]>([
    ['another code', { path: AVATAR, code: 10001, msg: 'nope' }],
    ['code 202', { path: AVATAR, code: 202, msg: 'expired' }],
  ])('%s: no reload of the detail', async (name, f) => {
    const { c } = await started();
    await fault(f);
    await c.addImage('http://127.0.0.1/storage/qiniu/dl/zorlani-cn/photo/x.png');
    expect(await cloud.requestsTo(USER)).toHaveLength(1);
    expect(c.avatar).toBe(demoAvatar());
    expect(toasts()).toEqual(name === 'code 202' ? ['Login expired, please log in again'] : []);
    expect(navigator.entries.map((e) => e.path)).toEqual(name === 'code 202' ? ['/app/login'] : []);
  });

  it('a failed registration shows the failure as a plain text toast one second later', async () => {
    const { c } = await started();
    await fault({ path: AVATAR, status: 500 });
    await c.addImage('http://127.0.0.1/storage/qiniu/dl/zorlani-cn/photo/x.png');
    expect(toasts()).toEqual([]);
    await until(() => expect(overlayStore.getSnapshot().toasts).toHaveLength(1));
    const toast = overlayStore.getSnapshot().toasts[0]!;
    expect(toast.kind).toBe('text');
    expect(toast.text).toBe('Internal Server Error');
    expect(snackbars()).toEqual([HTTP_500]);
    expect(c.avatar).toBe(demoAvatar());
  });

  it('a path from the native picker event is uploaded', async () => {
    ZRLAPPSingleton.instance.isChinese = false;
    const r = await started();
    await r.native.sendEvent(pick());
    await until(async () => expect(await cloud.requestsTo(AVATAR)).toHaveLength(1));
    await until(() => expect(r.c.avatar).toContain('/storage/s3/'));
  });
});

describe('photo and album', () => {
  it.each<[string, Partial<{ platform: 'android' | 'ios'; androidRelease: string }>, Permission[], ImageSource[], boolean]>([
    ['Android 12', { platform: 'android', androidRelease: '12' }, ['storage'], ['gallery'], false],
    ['Android 8.1.0', { platform: 'android', androidRelease: '8.1.0' }, ['storage'], ['gallery'], false],
    ['Android 13', { platform: 'android', androidRelease: '13' }, [], [], true],
    ['Android 14', { platform: 'android', androidRelease: '14' }, [], [], true],
    ['iOS', { platform: 'ios' }, ['photos'], ['gallery'], false],
  ])('album on %s', async (_name, phone, asked, sources, nativePicker) => {
    const r = rig({ picks: [pick()] });
    r.phone.set(phone);
    await r.c.selectPhotoAction();
    expect(r.permissions.asked).toEqual(asked);
    expect(r.picker.sources).toEqual(sources);
    expect(
      r.native
        .calls()
        .filter((call) => call.method === 'getChannel')
        .map((call) => call.argument),
    ).toEqual(nativePicker ? ['openImagePicker'] : []);
    expect(await cloud.requestsTo(AVATAR)).toHaveLength(nativePicker ? 0 : 1);
  });

  it('photo asks for the camera and uploads the picture', async () => {
    const r = rig({ picks: [pick()] });
    await r.c.takePictureAction();
    expect(r.permissions.asked).toEqual(['camera']);
    expect(r.picker.sources).toEqual(['camera']);
    expect(await cloud.requestsTo(AVATAR)).toHaveLength(1);
  });

  it.each([
    ['photo', (c: UserInfoController) => c.takePictureAction()],
    ['album', (c: UserInfoController) => c.selectPhotoAction()],
  ])('backing out of the %s picker sends nothing', async (_name, action) => {
    const r = rig({ picks: [null] });
    r.phone.set({ androidRelease: '12' });
    await action(r.c);
    expect(r.picker.sources).toHaveLength(1);
    expect((await getLog(cloud.url)).map((e) => e.path)).toEqual([]);
    expect(r.permissions.settingsOpened).toBe(0);
  });

  it("a failing picker opens the phone's settings of the app", async () => {
    const r = rig({ picks: [new ImagePickerPlatformError('no camera')] });
    await r.c.takePictureAction();
    await until(() => expect(r.permissions.settingsOpened).toBe(1));
    expect((await getLog(cloud.url)).map((e) => e.path)).toEqual([]);
  });

  it('a refused permission shows the deny dialog and nothing else', async () => {
    const r = rig({ services: { permissions: new FakePermissions({ camera: 'permanentlyDenied' }) }, picks: [pick()] });
    await r.c.takePictureAction();
    expect(r.picker.sources).toEqual([]);
    expect(navigator.entries.map((e) => e.kind)).toEqual(['modal']);
    expect((await getLog(cloud.url)).map((e) => e.path)).toEqual([]);
  });
});

describe('birthday', () => {
  it.each([
    ['1990-03-07', new Date(1990, 2, 7)],
    ['2001-01-05', new Date(2001, 0, 5)],
    ['1900-05-15', new Date(1900, 4, 15)],
    ['2030-01-01', new Date(2030, 0, 1)],
  ])('the day is sent as %s, month and day padded', (text, date) => {
    expect(birthdayText(date)).toBe(text);
  });

  it('the wheel offers 15 May 1900 to 1 January 2030 and opens at 16 May 2019 whatever the birthday', async () => {
    await fault({ path: USER, data: { user_id: DEMO_USER_ID, birthday: '1985-07-01' } });
    const { c } = await started();
    expect(birthdayText(c.minDateTime)).toBe('1900-05-15');
    expect(birthdayText(c.maxDateTime)).toBe('2030-01-01');
    expect(birthdayText(c.dateTime)).toBe('2019-05-16');
    expect(c.datePattern).toBe('yyyy-M-d');
  });

  it('5 January 2001 posts 2001-01-05 and shows it without reloading the detail', async () => {
    const { c } = await started();
    await c.setTime(new Date(2001, 0, 5));
    expect((await cloud.requestsTo(BIRTHDAY)).map((e) => e.body)).toEqual([{ birthday: '2001-01-05' }]);
    expect(c.userDetail?.birthday).toBe('2001-01-05');
    expect(await cloud.requestsTo(USER)).toHaveLength(1);
    expect(birthdayText(c.dateTime)).toBe('2019-05-16');
  });

  it.each<[string, FaultInput, string[][]]>([
    ['an HTTP 500', { path: BIRTHDAY, status: 500 }, [HTTP_500, TIME_OUT]],
    ['another code', { path: BIRTHDAY, code: 10001, msg: 'nope' }, []],
  ])('%s leaves the birthday as it was', async (_name, f, shown) => {
    const { c } = await started();
    await fault(f);
    await c.setTime(new Date(2001, 0, 5));
    expect(c.userDetail?.birthday).toBe('');
    expect(snackbars()).toEqual(shown);
  });
});

describe("the page's own sign-out", () => {
  it('clears the app state and the stored login, lands alone on the sign-in page and ends the push binding, without a toast', async () => {
    const unbind = vi.fn();
    const app = ZRLAPPSingleton.instance;
    Object.assign(app, {
      isChinese: false,
      userId: 1001,
      appVersion: '1.0.0',
      device: { device_id: 'Q57SIM000001' },
      pushService: { unbindAccount: unbind },
    });
    await cloud.stores.prefs.set('isChinese', 'false');
    await cloud.stores.prefs.set('nickName', DEMO_NICKNAME);
    void navigator.push('/');
    const { c } = await started();
    await c.signOut();
    await until(() => expect(navigator.entries.map((e) => e.path)).toEqual(['/app/login']));
    expect(app).toMatchObject({ device: null, appVersion: '', isChinese: true, userId: 0 });
    expect(await ConfigUser.get(TOKEN_KEY)).toBeNull();
    expect(await cloud.stores.secure.read('USERINFO')).toBeNull();
    expect(await cloud.stores.prefs.get('isChinese')).toBe('false');
    expect(await cloud.stores.prefs.get('nickName')).toBe(DEMO_NICKNAME);
    // The next account signed in on this phone gets its pushes, and this one's stop.
    await until(() => expect(unbind).toHaveBeenCalledTimes(1));
    expect(app.pushService).not.toBeNull();
    expect(toasts()).toEqual([]);
  });
});
