import { beforeEach, describe, expect, it, vi } from 'vitest';
import { addFault, type FaultInput } from '@cloud/test/control_client';
import { ZRLAPPSingleton } from '@/app/config/zrl_app_singleton';
import { snackbars, toasts, useAppCloud, useFakeClock } from '@/test_support/app_fixtures';
import { GoodsList } from '@/domain/entity/home_entity';
import { HomeProvider, HomeRespositoryImpl } from '@/domain/repositories/impl/root/shop/home_provider';
import { installDefaultHandlers, NativeChannel, SimulatedNativeSide } from '@/platform/native_channel';
import { setPlatformResolver } from '@/tovin/core/platform_info';
import { overlayStore } from '@/tovin/components/overlay_store';
import { navigator } from '@/tovin/routes/tovin_navigator';
import { ShopController } from './shop_controller';

const PURCHASE = '/mini_api/v1/purchase/getPurchaseList';

const cloud = useAppCloud({ authService: true, signIn: 'global' });
let native: SimulatedNativeSide;

function newController(): ShopController {
  return new ShopController(new HomeRespositoryImpl(new HomeProvider()), { native: new NativeChannel(native) });
}

async function loaded(fault?: FaultInput): Promise<ShopController> {
  if (fault) await addFault(cloud.url, fault);
  const c = newController();
  await c.getPurchaseList();
  return c;
}

const names = (c: ShopController) => c.goods.map((g) => g.goods_name);
const ALL = ['Q57 desktop robot', 'Q940 presence sensor', 'K516C smart bulb'];

beforeEach(() => {
  ZRLAPPSingleton.instance.isChinese = false;
  native = new SimulatedNativeSide();
  installDefaultHandlers(native);
});

describe('purchase list', () => {
  it('shows the goods of a good reply', async () => {
    const c = await loaded();
    expect(names(c)).toEqual(ALL);
    expect(c.goods[0]).toMatchObject({ price: '$199', marketprice: '$249', skip_url: `${cloud.url}/web/global/shop/goods/1` });
  });

  it.each([
    ['no goodsList', { topBanner: { platId: 1 } }, []],
    ['no banners', { goodsList: [{ goods_name: 'Only' }] }, ['Only']],
    ['no data', null, []],
  ])('a code-0 reply with %s shows what it has', async (_name, data, want) => {
    const c = await loaded({ path: PURCHASE, data });
    expect(names(c)).toEqual(want);
    expect(snackbars()).toEqual([]);
  });

  it('keeps the list on another code, silently', async () => {
    const c = await loaded();
    await addFault(cloud.url, { path: PURCHASE, code: 10001, msg: 'busy' });
    await c.getPurchaseList();
    expect(names(c)).toEqual(ALL);
    expect(snackbars()).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  it.each([
    ['an HTTP failure', { path: PURCHASE, status: 500 }],
    ['a reply that is no JSON', { path: PURCHASE, body: 'nonjson' as const }],
    ['a goods item that is no object', { path: PURCHASE, data: { goodsList: [1] } }],
  ])('keeps the list and shows the snackbar on %s', async (_name, fault) => {
    const c = await loaded();
    await addFault(cloud.url, fault);
    await c.getPurchaseList();
    expect(names(c)).toEqual(ALL);
    // An HTTP status has the app-wide error hook's snackbar before it.
    expect(snackbars()).toContainEqual(['Request failed, try again later', 'Error']);
    expect(snackbars().filter(([, title]) => title === 'Error')).toHaveLength(1);
  });

  it('signs out on code 202', async () => {
    await loaded({ path: PURCHASE, code: 202 });
    await vi.waitFor(() => expect(navigator.top()?.path).toBe('/app/login'));
    expect(toasts()).toEqual(['Login expired, please log in again']);
  });

  // Each reply is held on a fake clock; the log shows both requests arrived before either is answered.
  it.each([
    ['older', 2000, 1000],
    ['newer', 1000, 2000],
  ])('takes the newest of two overlapping loads when the %s reply comes last', async (_name, olderDelay, newerDelay) => {
    useFakeClock();
    const c = newController();
    await addFault(cloud.url, { path: PURCHASE, delayMs: olderDelay, data: { goodsList: [{ goods_name: 'old' }] }, times: 1 });
    const older = c.getPurchaseList();
    await cloud.untilRequests(PURCHASE);
    await addFault(cloud.url, { path: PURCHASE, delayMs: newerDelay, times: 1 });
    const newer = c.getPurchaseList();
    expect((await cloud.untilRequests(PURCHASE, 2)).map((e) => e.status)).toEqual([undefined, undefined]);
    await vi.advanceTimersByTimeAsync(1000);
    await (olderDelay < newerDelay ? older : newer);
    expect(names(c)).toEqual(olderDelay < newerDelay ? [] : ALL);
    await vi.advanceTimersByTimeAsync(1000);
    await Promise.all([older, newer]);
    expect(names(c)).toEqual(ALL);
  });

  it('a pull to refresh ends at once; the reload runs on under the loading card', async () => {
    const c = await loaded();
    useFakeClock();
    await addFault(cloud.url, { path: PURCHASE, delayMs: 1000, data: { goodsList: [{ goods_name: 'new' }] }, times: 1 });
    await c.refreshData();
    expect((await cloud.untilRequests(PURCHASE, 2)).map((e) => e.status)).toEqual([200, undefined]);
    expect(overlayStore.getSnapshot().loadings).toHaveLength(1);
    expect(names(c)).toEqual(ALL);
    const redrawn = new Promise<void>((resolve) => c.subscribe(resolve));
    await vi.advanceTimersByTimeAsync(1000);
    await redrawn;
    expect(names(c)).toEqual(['new']);
  });
});

describe('tap on an item', () => {
  const item = GoodsList.fromJson({ skip_url: 'https://shop.example/goods/1', goods_name: 'Q57' });

  it.each(['android', 'ios', 'other'])('outside China opens the in-app web page on %s', async (platform) => {
    setPlatformResolver(() => platform);
    newController().itemClickAction(item);
    await vi.waitFor(() => expect(navigator.top()?.name).toBe('/app/Webview?url=https%3A%2F%2Fshop.example%2Fgoods%2F1'));
    expect(native.calls()).toEqual([]);
  });

  it.each([
    ['android', [{ method: 'getChannel', argument: '{"openMini":"openMini","skipUrl":"https://shop.example/goods/1"}' }]],
    ['ios', [{ method: 'openWXMiniShopProgram', argument: 'https://shop.example/goods/1' }]],
    ['other', []],
  ])('in China hands the item to the mini program on %s', async (platform, calls) => {
    ZRLAPPSingleton.instance.isChinese = true;
    setPlatformResolver(() => platform);
    newController().itemClickAction(item);
    expect(native.calls().map(({ method, argument }) => ({ method, argument }))).toEqual(calls);
    expect(navigator.top()?.path).not.toBe('/app/Webview');
  });
});
