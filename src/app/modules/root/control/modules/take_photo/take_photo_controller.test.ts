import { beforeEach, describe, expect, it, vi } from 'vitest';
import { addFault, nodeHttp, type FaultInput } from '@cloud/test/control_client';
import { ZRLAPPSingleton } from '@/app/config/zrl_app_singleton';
import { openPage, settleRequests, snackbars, toasts, useAppCloud, useFakeClock } from '@/test_support/app_fixtures';
import { findEndpoint } from '@/domain/base/endpoint_table';
import type { IPhotoLibrary, SavePictureOptions } from '@/platform/photo_library/photo_library';
import { navigator } from '@/tovin/routes/tovin_navigator';
import { TovinRoute } from '@/tovin/routes/tovin_route';
import { BigPhotoController, photoFileName } from './big_photo_controller';
import { TakePhotoController } from './take_photo_controller';
import { settledEntries } from '@/test_support/app_navigation';
import { ROBOT } from '@/test_support/constants';

const path = (name: Parameters<typeof findEndpoint<'_IotUrl'>>[1]) => findEndpoint('_IotUrl', name).path;
const LIST = path('getPhotoList');
const DEL = path('delPhotoList');

const cloud = useAppCloud({ appRoutes: true, authService: true, signIn: 'global', clearLog: true });
beforeEach(() => {
  ZRLAPPSingleton.instance.device = { device_id: ROBOT, model: 'Q57' };
});

const fault = (f: FaultInput) => addFault(cloud.url, f);
const pagesAsked = async () => (await cloud.requestsTo(LIST)).map((e) => e.query.page);

async function setPhotos(count: number): Promise<void> {
  await nodeHttp(`${cloud.url}/control/media/lists`, 'POST', JSON.stringify({ device_id: ROBOT, photos: count }));
}

async function controller(): Promise<TakePhotoController> {
  return openPage('/app/takePhoto', TakePhotoController, { id: '59' });
}

async function opened(photos = 25): Promise<TakePhotoController> {
  await setPhotos(photos);
  const c = await controller();
  await settleRequests();
  return c;
}

/** The grid at `offset` of its maximum extent `max`, as the user's scroll leaves it. */
function scrolled(c: TakePhotoController, offset: number, max: number): void {
  c.scrollController.attach({ scrollTop: offset, scrollHeight: max + 500, clientHeight: 500 } as HTMLElement);
  c._checkLoadMore();
}

const ids = (c: TakePhotoController) => c.mEventList.map((p) => p.photo_id);

describe('paging', () => {
  it('opening asks for page 1 of 21 and the title of its entry', async () => {
    const c = await controller();
    const [first] = await cloud.untilRequests(LIST);
    expect(first?.query).toEqual({ page_size: '21', device_id: ROBOT, page: '1' });
    await vi.waitFor(() => expect(c.mEventList).toHaveLength(21));
    await vi.waitFor(() => expect(c.mFirstTitle).toBe('Robot photos'));
  });

  it("the grid's end loads page 2, an empty page stops further loading", async () => {
    const c = await opened(21);
    scrolled(c, 97, 100);
    expect(await pagesAsked()).toEqual(['1']);
    scrolled(c, 100, 100);
    await cloud.untilRequests(LIST, 2);
    await vi.waitFor(() => expect(c.exhausted).toBe(true));
    scrolled(c, 100, 100);
    expect(await pagesAsked()).toEqual(['1', '2']);
    expect(c.mEventList).toHaveLength(21);
  });

  it('one page load at a time, and a failed page is asked for again', async () => {
    const c = await opened(50);
    useFakeClock();
    await fault({ path: LIST, status: 500, delayMs: 100, times: 1 });
    scrolled(c, 100, 100);
    await cloud.untilRequests(LIST, 2);
    scrolled(c, 100, 100);
    await vi.advanceTimersByTimeAsync(100);
    await vi.waitFor(() => expect(snackbars()).toContainEqual(['Request failed, try again later', 'Error']));
    expect(c.pageNumber).toBe(1);
    scrolled(c, 100, 100);
    await cloud.untilRequests(LIST, 3);
    await vi.waitFor(() => expect(c.mEventList).toHaveLength(42));
    expect(await pagesAsked()).toEqual(['1', '2', '2']);
    expect(c.pageNumber).toBe(2);
  });

  it.each<[string, FaultInput]>([
    ['without data', { path: LIST, data: null }],
    ['without event_list', { path: LIST, data: { total: 0 } }],
    ['with a photo that is no object', { path: LIST, data: { event_list: [3] } }],
  ])('a page %s counts as failed', async (_name, f) => {
    const c = await opened(30);
    await fault(f);
    scrolled(c, 100, 100);
    await cloud.untilRequests(LIST, 2);
    await vi.waitFor(() => expect(snackbars()).toEqual([['Request failed, try again later', 'Error']]));
    expect(c.mEventList).toHaveLength(21);
    expect(c.exhausted).toBe(false);
  });
});

describe('selecting and deleting', () => {
  it.each([
    ['three ticked', [4, 0, 2], [25, 23, 21]],
    ['none ticked', [], []],
  ])('%s: the ids go in list order, then page 1 reloads out of selection mode', async (_name, tick, sent) => {
    const c = await opened();
    c.clickCheck();
    for (const i of tick) c.checkPhoto(c.mEventList[i]!);
    await c.delete();
    expect((await cloud.requestsTo(DEL)).map((e) => e.body)).toEqual([{ device_id: ROBOT, photo_id_list: sent }]);
    expect(c.selectionMode).toBe(false);
    await cloud.untilRequests(LIST, 2);
    await vi.waitFor(() => expect(c.mEventList).toHaveLength(21));
    expect(ids(c)).not.toEqual(expect.arrayContaining(sent.length ? [sent[0]] : [-1]));
  });

  it('a refused delete keeps selection mode and the ticks', async () => {
    const c = await opened();
    c.clickCheck();
    c.checkPhoto(c.mEventList[1]!);
    await fault({ path: DEL, code: 10001, msg: 'no' });
    await c.delete();
    expect(c.selectionMode).toBe(true);
    expect(c.mEventList[1]?.isCheck).toBe(true);
    expect(await cloud.requestsTo(LIST)).toHaveLength(1);
  });

  it('Select unticks what a Cancel left ticked; taps open the photo only outside selection mode', async () => {
    const c = await opened();
    const photo = c.mEventList[0]!;
    c.clickCheck();
    c.checkPhoto(photo);
    // In selection mode a tap on the picture opens nothing and leaves its tick.
    const before = (await settledEntries()).map((e) => e.name);
    c.handleItemClick(photo);
    expect((await settledEntries()).map((e) => e.name)).toEqual(before);
    expect(photo.isCheck).toBe(true);
    c.cancel();
    expect(photo.isCheck).toBe(true);
    c.clickCheck();
    expect(photo.isCheck).toBe(false);
    c.cancel();
    c.handleItemClick(photo);
    await vi.waitFor(async () => expect((await settledEntries()).map((e) => e.path).at(-1)).toBe('/app/bigPhoto'));
    expect(navigator.entries.at(-1)?.parameters).toEqual({ imageUrl: photo.photo_url });
    expect(navigator.entries.filter((e) => e.path === '/app/bigPhoto')).toHaveLength(1);
  });
});

class FakeLibrary implements IPhotoLibrary {
  readonly saved: Array<{ bytes: number; options: SavePictureOptions }> = [];
  constructor(private readonly failure?: string) {}
  async savePicture(bytes: Uint8Array, options: SavePictureOptions): Promise<void> {
    if (this.failure) throw new Error(this.failure);
    this.saved.push({ bytes: bytes.length, options });
  }
}

describe('saving the single photo', () => {
  async function photoUrl(): Promise<string> {
    const c = await opened();
    return c.mEventList[0]!.photo_url!;
  }

  async function bigPhoto(imageUrl: string, library: IPhotoLibrary) {
    void TovinRoute.push('/app/bigPhoto', { parameters: { imageUrl } });
    await navigator.whenBuilt();
    const fetches: Array<RequestInit | undefined> = [];
    const c = new BigPhotoController({
      photoLibrary: library,
      fetch: (input, init) => {
        fetches.push(init);
        return fetch(input, init);
      },
    });
    c.init();
    return { c, fetches };
  }

  it('Ok: one plain GET of the picture, saved under its file name, then "Saved successfully"', async () => {
    const url = await photoUrl();
    const library = new FakeLibrary();
    const { c, fetches } = await bigPhoto(url, library);
    expect(await c.saveNetworkImage()).toBe(true);
    const gets = (await cloud.requestsTo(new URL(url).pathname.replace(/^\/img/, ''))).filter((e) => e.base === '/img');
    expect(gets).toHaveLength(1);
    expect(gets[0]?.headers.authorization).toBeUndefined();
    expect(fetches).toEqual([expect.objectContaining({ credentials: 'omit' })]);
    expect(fetches[0]?.headers).toBeUndefined();
    expect(library.saved).toEqual([{ bytes: expect.any(Number), options: { name: 'photo_25.png', quality: 100, type: 'image/png' } }]);
    expect(toasts()).toEqual(['Saved successfully']);
  });

  it.each([
    ['the download fails', (url: string) => url.replace('photo_25', 'photo_99'), undefined],
    ['the saver fails', (url: string) => url, 'no space left'],
  ])('%s: "Request failed"', async (_name, address, failure) => {
    const url = address(await photoUrl());
    const { c } = await bigPhoto(url, new FakeLibrary(failure));
    expect(await c.saveNetworkImage()).toBe(false);
    expect(toasts()).toEqual(['Request failed, try again later']);
  });

  it.each([
    ['http://h/p/photo_1.png?x=1', 'photo_1.png'],
    ['http://h/p/a%20b%2F..%2Fc.jpg', 'ab..c.jpg'],
    [`http://h/${'x'.repeat(80)}.jpg`, 'x'.repeat(64)],
    ['http://h/p/..', 'photo_7.jpg'],
    ['http://h/', 'photo_7.jpg'],
    ['not an address', 'photo_7.jpg'],
    ['http://h/%E0%A4%A', 'photo_7.jpg'],
  ])('the file name of %s is %s', (url, name) => {
    expect(photoFileName(url, 7)).toBe(name);
  });
});
