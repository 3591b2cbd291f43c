import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addFault, type FaultInput } from '@cloud/test/control_client';
import { ZRLAPPSingleton } from '@/app/config/zrl_app_singleton';
import type { IImagePicker } from '@/platform/files/image_picker';
import type { PicturePageServices } from '@/app/utils/picture_pick';
import { snackbars, toasts, useAppCloud } from '@/test_support/app_fixtures';
import { findEndpoint } from '@/domain/base/endpoint_table';
import { VersatileDialProvider, VersatileDialRespositoryImpl } from '@/domain/repositories/impl/control/versatile_dial/versatile_dial_provider';
import { SimulatedDeviceInfo } from '@/platform/device_info/device_info';
import { virtualFileStore } from '@/platform/files/virtual_file_store';
import { NativeChannel, SimulatedNativeSide } from '@/platform/native_channel';
import type { IPermissionService, PermissionStatus } from '@/platform/permissions/permission_service';
import { SimulatedPhone } from '@/platform/phone/simulated_phone';
import { TovinRoute } from '@/tovin/routes/tovin_route';
import { VersatileDialController } from './versatile_dial_controller';
import { VersatileDialPictures } from './versatile_dial_pictures';
import { REQUEST_FAILED, ROBOT } from '@/test_support/constants';

const path = (name: Parameters<typeof findEndpoint<'_IotUrl'>>[1]) => findEndpoint('_IotUrl', name).path;
const RECORD = path('getCustomWatch');
const SAVE = path('saveCustomWatch');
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

const grantAll: IPermissionService = {
  status: async (): Promise<PermissionStatus> => 'granted',
  request: async (): Promise<PermissionStatus> => 'granted',
  openAppSettings: async () => true,
};

function rig(platform: 'android' | 'ios' = 'android', picks: string[] = []) {
  const native = new SimulatedNativeSide();
  native.handleCommand('openImagePicker', () => 'openImagePicker');
  const channel = new NativeChannel(native);
  const phone = new SimulatedPhone();
  phone.set({ platform });
  const picker: IImagePicker = { pickImage: async () => picks.shift() ?? null };
  const services: PicturePageServices = { native: channel, imagePicker: picker, phone: new SimulatedDeviceInfo(phone), permissions: grantAll };
  void TovinRoute.push('/app/alarm', { parameters: { id: '77' } });
  const c = new VersatileDialController(new VersatileDialRespositoryImpl(new VersatileDialProvider()), services);
  return { c, native };
}

const faces = (...ids: number[]) => ids.map((id) => ({ id, url: `http://127.0.0.1:9/face_${id}.png` }));
const record = (over: Record<string, unknown> = {}) => ({
  id: 1,
  bg_id: 2,
  custom_bg_url: '',
  bg_url_list: faces(1, 2, 3, 4, 5),
  is_custom: 0,
  is_date: 1,
  is_weather: 0,
  is_random: 1,
  ...over,
});

async function loaded(data?: unknown): Promise<VersatileDialController> {
  if (data !== undefined) await fault({ path: RECORD, data, times: 1 });
  const { c } = rig();
  await c.getCustomWatch();
  return c;
}

const marks = (c: VersatileDialController) => c.watchData?.bg_url_list?.map((f) => f.isCheck) ?? [];
const saved = async () => (await cloud.requestsTo(SAVE)).map((e) => e.body);

describe('loading the record', () => {
  it('asks for the current robot and, with ids 1-5 and bg_id 2, shows and rings the second face', async () => {
    const c = await loaded(record());
    expect((await cloud.requestsTo(RECORD))[0]?.query).toEqual({ device_id: ROBOT });
    expect(c.versaImage).toBe('http://127.0.0.1:9/face_2.png');
    expect(marks(c)).toEqual([false, true, false, false, false]);
    expect(c.chosenBgId).toBe(2);
    expect(snackbars()).toEqual([]);
  });

  it('takes the face by its id, not its position: ids 7, 8, 9 and bg_id 8 show the face of id 8', async () => {
    const c = await loaded(record({ bg_id: 8, bg_url_list: faces(7, 8, 9) }));
    expect(c.versaImage).toBe('http://127.0.0.1:9/face_8.png');
    expect(marks(c)).toEqual([false, true, false]);
    expect(snackbars()).toEqual([]);
  });

  it.each([
    ['a bg_id no face has', record({ bg_id: 4, bg_url_list: faces(7, 8, 9) }), true],
    ['no bg_id', record({ bg_id: null }), true],
    ['no face list', record({ bg_url_list: null }), true],
    ['no data', null, false],
  ])('%s is a failed load: the snackbar, and the preview keeps its picture', async (_name, data, taken) => {
    const c = await loaded(data);
    expect(snackbars()).toEqual([REQUEST_FAILED]);
    expect(c.versaImage).toBe(VersatileDialPictures.defaultFace);
    expect(c.watchData !== undefined).toBe(taken);
  });

  it.each([
    ['empty', '', ''],
    ['an address', 'http://127.0.0.1:9/mine.png', 'http://127.0.0.1:9/mine.png'],
  ])('custom_bg_url %s: the custom picture is %o', async (_name, url, shown) => {
    const c = await loaded(record({ custom_bg_url: url }));
    expect(c.customPicture).toBe(shown);
  });

  it('no current device asks with device_id "null"', async () => {
    ZRLAPPSingleton.instance.device = null;
    await fault({ path: RECORD, data: record(), times: 1 });
    await rig().c.getCustomWatch();
    expect((await cloud.requestsTo(RECORD))[0]?.query).toEqual({ device_id: 'null' });
  });
});

describe('choices', () => {
  it.each([
    [
      'random on while custom is on',
      { is_custom: 1, is_random: 0 },
      (c: VersatileDialController) => c.changeRandom(true),
      { is_random: 1, is_custom: 0 },
    ],
    [
      'custom on while random is on',
      { is_custom: 0, is_random: 1 },
      (c: VersatileDialController) => c.changeCustom(true),
      { is_random: 0, is_custom: 1 },
    ],
    ['random off', { is_custom: 0, is_random: 1 }, (c: VersatileDialController) => c.changeRandom(false), { is_random: 0, is_custom: 0 }],
    ['custom off', { is_custom: 1, is_random: 0 }, (c: VersatileDialController) => c.changeCustom(false), { is_random: 0, is_custom: 0 }],
    [
      'date off, weather on',
      { is_date: 1, is_weather: 0 },
      (c: VersatileDialController) => (c.changeDate(false), c.changeWeather(true)),
      { is_date: 0, is_weather: 1 },
    ],
  ])('%s', async (_name, start, act, expected) => {
    const c = await loaded(record(start));
    act(c);
    expect(c.watchData).toMatchObject(expected);
    expect(await saved()).toEqual([]);
  });

  it('before a record has loaded the switches change nothing and Save sends nothing', async () => {
    await fault({ path: RECORD, status: 500, times: 1 });
    const c = await loaded();
    c.changeCustom(true);
    expect(c.watchData).toBeUndefined();
    await c.saveAction();
    expect(await saved()).toEqual([]);
  });
});

describe('saving', () => {
  it('a tapped face is marked and previewed; the save posts the seven keys in order and reloads', async () => {
    const c = await loaded();
    const third = c.watchData!.bg_url_list![2]!;
    c.switchVersa(third);
    c.changeDate(false);
    expect(c.versaImage).toBe(third.url);
    expect(marks(c)).toEqual([false, false, true, false, false]);
    await c.saveAction();
    const [body] = await saved();
    expect(Object.entries(body as object)).toEqual([
      ['device_id', ROBOT],
      ['bg_id', 3],
      ['custom_bg_url', ''],
      ['is_custom', 0],
      ['is_date', 0],
      ['is_weather', 1],
      ['is_random', 0],
    ]);
    expect(await cloud.requestsTo(RECORD)).toHaveLength(2);
    expect(c.watchData).toMatchObject({ bg_id: 3, is_date: 0 });
  });

  it('another code shows its msg as a toast and keeps the choices', async () => {
    const c = await loaded();
    c.changeWeather(false);
    await fault({ path: SAVE, code: 7, msg: 'x' });
    await c.saveAction();
    expect(toasts()).toEqual(['x']);
    expect(c.watchData?.is_weather).toBe(0);
    expect(await cloud.requestsTo(RECORD)).toHaveLength(1);
  });
});

describe('the custom picture', () => {
  it('an uploaded picture shows at once and reaches the cloud only with the save', async () => {
    const c = await loaded();
    const outcome = await c.startUploadImage(virtualFileStore.put('face.png', PNG, 'image/png').path);
    expect(outcome.status).toBe('uploaded');
    if (outcome.status !== 'uploaded') return;
    expect(c.customPicture).toBe(outcome.downloadUrl);
    expect(c.watchData?.is_custom).toBe(0);
    expect(await saved()).toEqual([]);
    c.changeCustom(true);
    await c.saveAction();
    expect(await saved()).toMatchObject([{ custom_bg_url: outcome.downloadUrl, is_custom: 1, is_random: 0 }]);
    await vi.waitFor(() => expect(c.customPicture).toBe(outcome.downloadUrl));
  });

  it.each([
    ['android', true],
    ['ios', false],
  ] as const)('on %s the page listens for the native picker: %s', async (platform, listens) => {
    const { c, native } = rig(platform);
    c.init();
    expect(native.listening() !== null).toBe(listens);
  });

  it("a path from Android's native picker becomes the custom picture", async () => {
    const { c, native } = rig('android');
    c.init();
    await c.openPermission();
    await native.sendEvent(virtualFileStore.put('face.png', PNG, 'image/png').path);
    await vi.waitFor(() => expect(c.customPicture).toContain('/storage/s3/'));
  });
});
