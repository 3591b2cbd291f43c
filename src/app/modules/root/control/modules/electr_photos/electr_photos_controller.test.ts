import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addFault, getLog, nodeHttp, type FaultInput } from '@cloud/test/control_client';
import { ZRLAPPSingleton } from '@/app/config/zrl_app_singleton';
import { FakeMediaPicker, mediaRig, pickedFile } from '@/test_support/media_pick';
import { toasts, useAppCloud, useFakeClock } from '@/test_support/app_fixtures';
import { findEndpoint } from '@/domain/base/endpoint_table';
import { ElectrPhoto } from '@/domain/entity/electr_photos_data';
import { CustomScreenProvider, CustomScreenRespositoryImpl } from '@/domain/repositories/impl/control/custom_screen/custom_screen_provider';
import { ElectrPhotosProvider, ElectrPhotosRespositoryImpl } from '@/domain/repositories/impl/control/electr_photos/electr_photos_provider';
import { virtualFileStore } from '@/platform/files/virtual_file_store';
import { TovinRoute } from '@/tovin/routes/tovin_route';
import { ElectrPhotosController } from './electr_photos_controller';
import { ROBOT } from '@/test_support/constants';

const path = (name: Parameters<typeof findEndpoint<'_IotUrl'>>[1]) => findEndpoint('_IotUrl', name).path;
const LIST = path('getElectrPhotos');
const ADD = path('addElectrPhoto');
const DEL = path('deleteElectrPhoto');
const S3_TICKET = path('getAWSUploadToken');
const QINIU_TICKET = path('getQiniuUploadToken');

const cloud = useAppCloud({ authService: true, signIn: 'global', clearLog: true });
beforeEach(() => {
  ZRLAPPSingleton.instance.isChinese = false;
  ZRLAPPSingleton.instance.device = { device_id: ROBOT, model: 'Q57' };
});
afterEach(() => virtualFileStore.clear());

const fault = (f: FaultInput) => addFault(cloud.url, f);
const picture = () => pickedFile('p.png', 'image/png');

async function setAlbum(count: number): Promise<string[]> {
  const album = Array.from({ length: count }, (_, i) => `${cloud.url}/storage/s3/zorlani-global/photo/${i + 1}.png`);
  await nodeHttp(`${cloud.url}/control/media/lists`, 'POST', JSON.stringify({ device_id: ROBOT, album }));
  return album;
}

function rig(picker = new FakeMediaPicker()) {
  const r = mediaRig(['openImageMultiPicker'], picker);
  r.phone.set({ androidRelease: '8.1.0' });
  void TovinRoute.push('/app/alarm', { parameters: { id: '84' } });
  const c = new ElectrPhotosController(
    new CustomScreenRespositoryImpl(new CustomScreenProvider()),
    new ElectrPhotosRespositoryImpl(new ElectrPhotosProvider()),
    r.services,
  );
  return { c, ...r };
}

async function opened(count: number, picker?: FakeMediaPicker) {
  await setAlbum(count);
  const r = rig(picker);
  await r.c.getElectrPhotos(0);
  return r;
}

const shown = (c: ElectrPhotosController) => c.photoList.map((p) => p.images?.split('/').pop());

describe('the album pages', () => {
  it('opening asks for page 0 of 20 and the header of entry 84', async () => {
    await setAlbum(3);
    const { c } = rig();
    c.init();
    const [first] = await cloud.untilRequests(LIST);
    expect(first?.query).toEqual({ device_id: ROBOT, page: '0', size: '20' });
    await vi.waitFor(() => expect(shown(c)).toEqual(['1.png', '2.png', '3.png']));
    await vi.waitFor(() => expect(c.mFirstTitle).toBe('Photo album'));
    expect(c.mShowTips).toBe(true);
  });

  it('the end of the grid loads the next page; an empty page changes nothing', async () => {
    const { c } = await opened(25);
    c.scrollController.attach({ scrollTop: 8, scrollHeight: 511, clientHeight: 500 } as HTMLElement);
    c._checkScroll();
    c.scrollController.attach({ scrollTop: 11, scrollHeight: 511, clientHeight: 500 } as HTMLElement);
    c._checkScroll();
    await vi.waitFor(() => expect(c.photoList).toHaveLength(25));
    await c._loadMoreData();
    expect(c.photoList).toHaveLength(25);
    expect((await cloud.requestsTo(LIST)).map((e) => e.query.page)).toEqual(['0', '1', '2']);
  });

  it('a failed page shows its text a second later and is asked for again', async () => {
    const { c } = await opened(25);
    await fault({ path: LIST, status: 503, times: 1 });
    useFakeClock();
    await c._loadMoreData();
    await vi.advanceTimersByTimeAsync(1000);
    expect(toasts()).toEqual(['Service Unavailable']);
    expect(c.pageNumber).toBe(0);
    await c._loadMoreData();
    expect((await cloud.requestsTo(LIST)).map((e) => e.query.page)).toEqual(['0', '1', '1']);
    expect(c.photoList).toHaveLength(25);
  });

  it('a later page that answers after a reload from page 0 is dropped', async () => {
    const { c } = await opened(25);
    useFakeClock();
    await fault({ path: LIST, delayMs: 100, times: 1 });
    const late = c._loadMoreData();
    await cloud.untilRequests(LIST, 2);
    await c.getElectrPhotos(0);
    await vi.advanceTimersByTimeAsync(100);
    await late;
    expect(c.photoList).toHaveLength(20);
    expect(c.pageNumber).toBe(0);
  });

  it('no current device sends nothing', async () => {
    ZRLAPPSingleton.instance.device = { device_id: '', model: 'Q57' };
    const { c } = rig();
    await c.getElectrPhotos(0);
    c.photoList = [new ElectrPhoto({ id: 1 })];
    c.selectImageAction();
    c.selectedItemAction(0);
    await c.deleteImagesAction();
    await c.addCustomImage('http://x');
    expect(await getLog(cloud.url)).toEqual([]);
    expect(c.selectionMode).toBe(true);
  });
});

describe('deleting', () => {
  it('three marks: three deletes side by side, selection left at once, a refused one stays unmarked', async () => {
    const { c } = await opened(5);
    c.selectImageAction();
    for (const i of [0, 2, 4]) c.selectedItemAction(i);
    // The cloud refuses an id it does not hold.
    c.photoList[2]!.id = 999;
    useFakeClock();
    await fault({ path: DEL, delayMs: 50 });
    const done = c.deleteImagesAction();
    expect(c.selectionMode).toBe(false);
    expect(c.photoList.every((p) => p.is_checked === false)).toBe(true);
    await cloud.untilRequests(DEL, 3);
    expect((await cloud.requestsTo(DEL)).map((e) => e.body)).toEqual([1, 999, 5].map((id) => ({ device_id: ROBOT, id })));
    await vi.advanceTimersByTimeAsync(50);
    await done;
    expect(shown(c)).toEqual(['2.png', '3.png', '4.png']);
    expect(c.photoList.find((p) => p.id === 999)?.is_checked).toBe(false);
  });

  it('encodes the mark last', () => {
    expect(Object.keys(new ElectrPhoto({ id: 1 }).toJson())).toEqual([
      'id',
      'user_id',
      'client_id',
      'content',
      'images',
      'auto_play',
      'custom_type',
      'create_time',
      'update_time',
      'is_checked',
    ]);
    expect(ElectrPhoto.fromJson({ id: 1, is_checked: true }).is_checked).toBeUndefined();
  });
});

describe('adding pictures', () => {
  it('three picks: three tickets and puts in turn, three registrations, each reloading page 0', async () => {
    const picker = new FakeMediaPicker([], [[picture(), picture(), picture()]]);
    const { c } = await opened(0, picker);
    await c.selectPhotoAction();
    await cloud.untilRequests(ADD, 3);
    const log = (await getLog(cloud.url)).map((e) => (e.base === '/storage/s3' ? 'PUT' : e.path));
    const uploads = log.filter((p) => p === S3_TICKET || p === 'PUT');
    expect(uploads).toEqual([S3_TICKET, 'PUT', S3_TICKET, 'PUT', S3_TICKET, 'PUT']);
    const adds = (await cloud.requestsTo(ADD)).map((e) => e.body as { images: string });
    expect(adds.map((a) => a.images.startsWith(`${cloud.url}/storage/s3/`))).toEqual([true, true, true]);
    await cloud.untilRequests(LIST, 4);
    await vi.waitFor(() => expect(c.photoList).toHaveLength(3));
  });

  it('China: the chunked upload under the overlay, then the registration', async () => {
    ZRLAPPSingleton.instance.isChinese = true;
    const { c } = await opened(0);
    await c.startUploadImage(picture());
    const [add] = await cloud.untilRequests(ADD);
    expect(add?.body).toMatchObject({ device_id: ROBOT, custom_type: 1, images: expect.stringContaining('/storage/qiniu/dl/') });
  });

  it.each<[string, boolean, FaultInput[], string[]]>([
    ['a China ticket with an empty file_key', true, [{ path: QINIU_TICKET, data: { upload_token: 't', file_key: '' } }], ['fileKey 为空']],
    ['a China ticket without upload_token', true, [{ path: QINIU_TICKET, data: {} }], ['token为空']],
    ['no S3 ticket', false, [{ path: S3_TICKET, status: 500 }], ['Request failed, try again later']],
    [
      'an S3 ticket without download_url',
      false,
      [{ path: S3_TICKET, data: { bucket: 'zorlani-global', object_key: 'photo/x', access_key: 'a', secret_key: 's', session_token: 't' } }],
      ['Request failed, try again later'],
    ],
  ])('%s: nothing registered', async (_name, isChinese, faults, shownToasts) => {
    ZRLAPPSingleton.instance.isChinese = isChinese;
    for (const f of faults) await fault(f);
    const { c } = await opened(0);
    await c.startUploadImage(picture());
    expect(toasts()).toEqual(shownToasts);
    expect(await cloud.requestsTo(ADD)).toEqual([]);
  });

  it('the library on Android 13 opens the native multi-picker; each path it sends uploads', async () => {
    const { c, native, phone } = await opened(0);
    phone.set({ androidRelease: '13' });
    c.init();
    await native.sendEvent(picture()); // before the picker opened
    await c.selectPhotoAction();
    expect(
      native
        .calls()
        .filter((call) => call.method === 'getChannel')
        .map((call) => call.argument),
    ).toEqual(['openImageMultiPicker']);
    await native.sendEvent(picture());
    await native.sendEvent(picture());
    await cloud.untilRequests(ADD, 2);
    await cloud.untilRequests(LIST, 4);
    expect(await cloud.requestsTo(ADD)).toHaveLength(2);
  });

  it('the camera asks for its permission, then uploads the picture', async () => {
    const picker = new FakeMediaPicker([picture()]);
    const { c, permissions } = await opened(0, picker);
    await c.takePictureAction();
    expect(permissions.asked).toEqual(['camera']);
    expect(picker.picks).toEqual(['camera']);
    await cloud.untilRequests(ADD);
  });
});
