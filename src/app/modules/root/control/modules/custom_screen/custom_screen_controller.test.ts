import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addFault, getLog, type FaultInput } from '@cloud/test/control_client';
import { getCloudOrigin } from '@/app/config/build_settings';
import { ZRLAPPSingleton } from '@/app/config/zrl_app_singleton';
import type { IImagePicker, ImageSource } from '@/platform/files/image_picker';
import type { PicturePageServices } from '@/app/utils/picture_pick';
import { snackbars, toasts, useAppCloud, useFakeClock } from '@/test_support/app_fixtures';
import { GrantAll } from '@/test_support/media_pick';
import type { Permission } from '@/platform/permissions/permission_service';
import { findEndpoint } from '@/domain/base/endpoint_table';
import type { AwsTokenModel } from '@/domain/entity/aws_token_model';
import type { QiniuTokenModel } from '@/domain/entity/qiniu_token_model';
import { CustomScreenProvider, CustomScreenRespositoryImpl } from '@/domain/repositories/impl/control/custom_screen/custom_screen_provider';
import { SimulatedDeviceInfo } from '@/platform/device_info/device_info';
import { virtualFileStore } from '@/platform/files/virtual_file_store';
import { NativeChannel, SimulatedNativeSide } from '@/platform/native_channel';
import { SimulatedPhone } from '@/platform/phone/simulated_phone';
import type { QueryMap } from '@/tovin/net';
import { tovinLazyPut } from '@/tovin/routes/tovin_base_route';
import { navigator } from '@/tovin/routes/tovin_navigator';
import { TovinRoute } from '@/tovin/routes/tovin_route';
import { CustomScreenController } from './custom_screen_controller';
import { CustomScreenTextController, cutText } from './custom_screen_text_controller';
import { ROBOT } from '@/test_support/constants';

const path = (name: Parameters<typeof findEndpoint<'_IotUrl'>>[1]) => findEndpoint('_IotUrl', name).path;
const LIST = path('getCustomScreens');
const ADD = path('addCustom');
const DELETE = path('deleteCustom');
const UPDATE = path('updateCustom');
const HTTP_500 = ['500', '错误'];

/** The smallest PNG: one transparent pixel. */
const PNG = Uint8Array.from(
  Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64'),
);

const cloud = useAppCloud({ authService: true, signIn: 'global', clearLog: true });
beforeEach(() => {
  ZRLAPPSingleton.instance.isChinese = false;
  ZRLAPPSingleton.instance.device = { device_id: ROBOT, model: 'Q57' };
});
afterEach(() => virtualFileStore.clear());

const fault = (f: FaultInput) => addFault(cloud.url, f);
const requests = (p: string) => cloud.requestsTo(p);

class FakePicker implements IImagePicker {
  readonly sources: ImageSource[] = [];
  constructor(private readonly answers: Array<string | null> = []) {}
  async pickImage(source: ImageSource): Promise<string | null> {
    this.sources.push(source);
    return this.answers.shift() ?? null;
  }
}

function rig(opts: { picks?: Array<string | null>; repository?: CustomScreenRespositoryImpl } = {}) {
  const native = new SimulatedNativeSide();
  native.handleCommand('openImagePicker', () => 'openImagePicker');
  const channel = new NativeChannel(native);
  const phone = new SimulatedPhone();
  const permissions = new GrantAll();
  const picker = new FakePicker(opts.picks);
  const services: PicturePageServices = { native: channel, imagePicker: picker, phone: new SimulatedDeviceInfo(phone), permissions };
  void TovinRoute.push('/app/alarm', { parameters: { id: '75' } });
  const c = new CustomScreenController(opts.repository ?? new CustomScreenRespositoryImpl(new CustomScreenProvider()), services);
  return { c, native, phone, permissions, picker };
}

const pick = () => virtualFileStore.put('screen.png', PNG, 'image/png').path;
const rows = (c: CustomScreenController) => c.customScreenModel?.data?.map((e) => e.content ?? e.images) ?? [];

/** Adds texts to the robot through its own API, as the text page would. */
async function seedTexts(...texts: string[]): Promise<void> {
  const repository = new CustomScreenRespositoryImpl(new CustomScreenProvider());
  for (const content of texts) await repository.addCustom({ device_id: ROBOT, custom_type: 0, content });
}

async function loaded(): Promise<CustomScreenController> {
  const { c } = rig();
  await c.getCustomScreens();
  return c;
}

describe('the list', () => {
  it('opening asks for 80 entries of the current robot, the header, and listens for picked paths', async () => {
    await seedTexts('Hello');
    const { c } = rig();
    c.init();
    const [list] = await cloud.untilRequests(LIST);
    expect(list?.query).toEqual({ device_id: ROBOT, size: '80' });
    await cloud.untilRequests(path('getConfig'));
    await vi.waitFor(() => expect(rows(c)).toEqual(['Hello']));
    await vi.waitFor(() => expect(c.mFirstTitle).toBe('Custom screens'));
    expect(c.isAutoPlay).toBe(true);
  });

  it.each([
    [
      'first entry auto_play 1',
      true,
      [
        { id: 1, auto_play: 1 },
        { id: 2, auto_play: 0 },
      ],
    ],
    [
      'first entry auto_play 0',
      false,
      [
        { id: 1, auto_play: 0 },
        { id: 2, auto_play: 1 },
      ],
    ],
    ['first entry without auto_play', false, [{ id: 1 }, { id: 2, auto_play: 1 }]],
    ['an empty list', false, []],
    ['no data', false, null],
  ])('%s: the switch is %s', async (_name, on, data) => {
    await fault({ path: LIST, data, times: 1 });
    const c = await loaded();
    expect(c.isAutoPlay).toBe(on);
    expect(await requests(UPDATE)).toEqual([]);
  });

  it.each([
    ['no current device', null],
    ['a device with an empty id', { device_id: '', model: 'Q57' }],
  ])('%s: no list request', async (_name, device) => {
    ZRLAPPSingleton.instance.device = device;
    const c = await loaded();
    await c.updateCustomScreen();
    expect((await getLog(cloud.url)).map((e) => e.path)).toEqual([]);
  });

  it('an HTTP 503 shows its status text a second later and keeps the list', async () => {
    await seedTexts('Hello');
    const c = await loaded();
    useFakeClock();
    await fault({ path: LIST, status: 503 });
    await c.getCustomScreens();
    expect(toasts()).toEqual([]);
    await vi.advanceTimersByTimeAsync(999);
    expect(toasts()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(toasts()).toEqual(['Service Unavailable']);
    expect(rows(c)).toEqual(['Hello']);
  });
});

describe('deleting and the switch', () => {
  it.each<[string, FaultInput | null, string[]]>([
    ['code 0', null, ['two', 'three']],
    ['code 500', { path: DELETE, code: 500, msg: 'no' }, ['one', 'two', 'three']],
  ])('deleting the first of three, %s', async (_name, f, left) => {
    await seedTexts('one', 'two', 'three');
    const c = await loaded();
    const first = c.customScreenModel?.data?.[0]?.id;
    if (f) await fault(f);
    await c.deleteItem(0);
    expect((await requests(DELETE)).map((e) => e.body)).toEqual([{ device_id: ROBOT, id: first }]);
    expect(rows(c)).toEqual(left);
    expect(await requests(LIST)).toHaveLength(1);
    expect(c.isAutoPlay).toBe(true);
    expect(toasts()).toEqual([]);
  });

  it.each([
    [false, 0],
    [true, 1],
  ])('turning the switch to %s posts auto_play %i', async (on, sent) => {
    await seedTexts('one');
    const c = await loaded();
    c.isAutoPlay = on;
    const [post] = await cloud.untilRequests(UPDATE);
    expect(post?.body).toEqual({ device_id: ROBOT, auto_play: sent });
    expect(c.isAutoPlay).toBe(on);
  });

  it('a failed switch change keeps the new position', async () => {
    const c = await loaded();
    await fault({ path: UPDATE, status: 500 });
    useFakeClock();
    const sent = vi.spyOn(c, 'updateCustomScreen');
    c.isAutoPlay = true;
    await sent.mock.results[0]?.value;
    await vi.advanceTimersByTimeAsync(1000);
    expect(toasts()).toEqual(['Internal Server Error']);
    expect(c.isAutoPlay).toBe(true);
    expect(snackbars()).toEqual([HTTP_500]);
  });
});

describe('the text page', () => {
  function textPage(text: string): CustomScreenTextController {
    const t = new CustomScreenTextController(new CustomScreenRespositoryImpl(new CustomScreenProvider()));
    t.textController.text = text;
    return t;
  }

  it.each([
    ['25 characters: the first 20', 'abcdefghijklmnopqrstuvwxy', 'abcdefghijklmnopqrst'],
    ['20 characters whole', 'abcdefghijklmnopqrst', 'abcdefghijklmnopqrst'],
    ['three blanks unchanged', '   ', '   '],
    ['a pair of surrogates counts as one', `${'a'.repeat(19)}😀😀`, `${'a'.repeat(19)}😀`],
  ])('%s', async (_name, typed, posted) => {
    const t = textPage(typed);
    await t.saveAction();
    expect((await requests(ADD)).map((e) => e.body)).toEqual([{ device_id: ROBOT, custom_type: 0, content: posted }]);
    expect(cutText(typed)).toBe(posted);
  });

  it('an empty field shows the "Input" toast and sends nothing', async () => {
    await textPage('').saveAction();
    expect(toasts()).toEqual(['Input']);
    expect(await requests(ADD)).toEqual([]);
  });

  it('a saved text reloads the list page below and closes the text page', async () => {
    const { c } = rig();
    tovinLazyPut(CustomScreenController, () => c);
    await c.getCustomScreens();
    void TovinRoute.push('/app/Webview');
    await textPage('Hello').saveAction();
    await cloud.untilRequests(LIST, 2);
    await vi.waitFor(() => expect(rows(c)).toEqual(['Hello']));
    expect(navigator.entries.map((e) => e.path)).toEqual(['/app/alarm']);
  });

  it.each<[string, () => void, FaultInput | null]>([
    ['no current device', () => (ZRLAPPSingleton.instance.device = null), null],
    ['a refused text', () => {}, { path: ADD, code: 10001, msg: 'too long' }],
  ])('%s leaves the text page open', async (_name, arrange, f) => {
    arrange();
    if (f) await fault(f);
    void TovinRoute.push('/app/Webview');
    await textPage('Hello').saveAction();
    expect(navigator.entries.map((e) => e.path)).toEqual(['/app/Webview']);
    expect(toasts()).toEqual([]);
  });
});

describe('pictures', () => {
  it.each([
    ['elsewhere', false, '/storage/s3/', 'getAWSUploadToken', 'PUT /storage/s3'],
    ['China', true, '/storage/qiniu/', 'getQiniuUploadToken', 'POST /storage/qiniu'],
  ] as const)('%s: a ticket, the upload, then the add with its download address and a reload', async (_name, isChinese, storage, ticket, upload) => {
    ZRLAPPSingleton.instance.isChinese = isChinese;
    const c = await loaded();
    const outcome = await c.startUploadImage(pick());
    expect(outcome.status).toBe('uploaded');
    if (outcome.status !== 'uploaded') return;
    expect(outcome.downloadUrl).toContain(`${getCloudOrigin()}${storage}`);
    const log = (await getLog(cloud.url)).map((e) => (e.base?.startsWith('/storage') ? `${e.method} ${e.base}` : `${e.method} ${e.path}`));
    expect(log).toEqual([`GET ${LIST}`, `GET ${path(ticket)}`, upload, `POST ${ADD}`, `GET ${LIST}`]);
    expect((await requests(ADD)).map((e) => e.body)).toEqual([{ device_id: ROBOT, custom_type: 1, images: outcome.downloadUrl }]);
    expect(await requests(LIST)).toHaveLength(2);
    expect(c.customScreenModel?.data?.map((e) => e.images)).toEqual([outcome.downloadUrl]);
    const served = await fetch(outcome.downloadUrl!);
    expect(Buffer.from(await served.arrayBuffer()).equals(Buffer.from(PNG))).toBe(true);
  });

  class NoAddressRespository extends CustomScreenRespositoryImpl {
    override getAWSUploadToken = async (q: QueryMap): Promise<AwsTokenModel> => {
      const m = await super.getAWSUploadToken(q);
      if (m.data) m.data.download_url = undefined;
      return m;
    };
    override getQiniuUploadToken = async (q: QueryMap): Promise<QiniuTokenModel> => {
      const m = await super.getQiniuUploadToken(q);
      if (m.data) m.data.download_url = undefined;
      return m;
    };
  }

  it.each([false, true])('a ticket without a download address adds nothing (China %s)', async (isChinese) => {
    ZRLAPPSingleton.instance.isChinese = isChinese;
    const { c } = rig({ repository: new NoAddressRespository(new CustomScreenProvider()) });
    await c.startUploadImage(pick());
    expect(await requests(ADD)).toEqual([]);
  });

  it.each<[string, Partial<{ platform: 'android' | 'ios'; androidRelease: string }>, Permission[], boolean]>([
    ['Android 8.1.0', { platform: 'android', androidRelease: '8.1.0' }, ['storage'], false],
    ['Android 12', { platform: 'android', androidRelease: '12' }, ['storage'], false],
    ['Android 13', { platform: 'android', androidRelease: '13' }, [], true],
    ['Android 14', { platform: 'android', androidRelease: '14' }, [], true],
    ['iOS', { platform: 'ios' }, ['photos'], false],
  ])('album on %s', async (_name, phone, asked, nativePicker) => {
    const r = rig({ picks: [pick()] });
    r.phone.set(phone);
    await r.c.selectPhotoAction();
    expect(r.permissions.asked).toEqual(asked);
    expect(r.picker.sources).toEqual(nativePicker ? [] : ['gallery']);
    const opened = r.native.calls().filter((call) => call.method === 'getChannel');
    expect(opened.map((call) => call.argument)).toEqual(nativePicker ? ['openImagePicker'] : []);
    expect(await requests(ADD)).toHaveLength(nativePicker ? 0 : 1);
  });

  it('the camera asks for its permission and adds the picture', async () => {
    const r = rig({ picks: [pick()] });
    await r.c.takePictureAction();
    expect(r.permissions.asked).toEqual(['camera']);
    expect(r.picker.sources).toEqual(['camera']);
    expect(await requests(ADD)).toHaveLength(1);
  });

  it("an event is a path only while the page's own picker is open, and only a text", async () => {
    const r = rig();
    r.c.init();
    await cloud.untilRequests(LIST);
    await r.native.sendEvent(pick()); // nobody asked
    await r.c.openPermission();
    await r.native.sendEvent(1); // not a text
    await r.native.sendEvent(pick());
    await cloud.untilRequests(ADD);
    await r.native.sendEvent(pick()); // the picker has answered
    await cloud.untilRequests(LIST, 2);
    expect(await requests(ADD)).toHaveLength(1);
  });
});
