import { describe, expect, it } from 'vitest';
import { addFault, type FaultInput } from '@cloud/test/control_client';
import { ZRLAPPSingleton } from '@/app/config/zrl_app_singleton';
import { settledStack, snackbars, toasts, useAppCloud } from '@/test_support/app_fixtures';
import { InfoList } from '@/domain/entity/get_admin_list_model';
import { MineProvider } from '@/domain/repositories/impl/mine/mine_provider';
import { MineRespositoryImpl } from '@/domain/repositories/impl/mine/mine_respository_impl';
import { MineController, NICK_NAME_KEY } from './mine_controller';
import { settledEntries } from '@/test_support/app_navigation';
import { DEMO_AVATAR_PATH, DEMO_NICKNAME, REQUEST_FAILED } from '@/test_support/constants';

const USER = '/mini_api/v1/mine/getUserDetail';
const CONFIG = '/mini_api/v1/common/getConfig';
const CN_DEFAULTS = ['选购', '个人资料', '账号与安全', '关于卓兰尼'];
const CN_SERVER_ROWS = ['选购', '个人资料', '账号与安全', '闹钟', '设置', '关于卓兰尼'];

const cloud = useAppCloud({ appRoutes: true, authService: true, signIn: 'cn' });

const fault = (f: FaultInput) => addFault(cloud.url, f);
const names = (c: MineController) => c.infoList?.map((r) => r.name);

function newController(): MineController {
  return new MineController(new MineRespositoryImpl(new MineProvider()));
}

/** The controller after its start, with the user request (and the configuration it may load) done. */
async function started(): Promise<MineController> {
  const c = newController();
  c.getJsonData();
  await c.getUserInfo();
  return c;
}

describe('menu rows', () => {
  it.each([
    [true, CN_DEFAULTS],
    [false, ['Shop', 'Personal information', 'Account and Security', 'About Zorlani']],
  ])('the default rows follow the region (China: %s)', (isChinese, want) => {
    ZRLAPPSingleton.instance.isChinese = isChinese;
    const c = newController();
    c.getJsonData();
    expect(names(c)).toEqual(want);
  });

  it.each([
    ['选购', '/app/shop'],
    ['Shop', '/app/shop'],
    ['个人资料', '/app/userInfo'],
    ['Personal information', '/app/userInfo'],
    ['闹钟', '/app/alarm'],
    ['设置', '/app/mineSettings'],
    ['账号与安全', '/app/secure'],
    ['Account and Security', '/app/secure'],
    ['关于卓兰尼', '/app/aboutZorlani'],
    ['About Zorlani', '/app/aboutZorlani'],
    ['Settings', undefined],
    ['Alarm', undefined],
    ['toString', undefined],
    [undefined, undefined],
  ])('a tap on "%s" opens %s', async (name, route) => {
    newController().menuItemAction(InfoList.fromJson({ name }));
    expect(await settledStack()).toEqual(route ? [route] : []);
  });

  it('the staff entrance opens the staff menu', async () => {
    newController().jumpToTest();
    expect(await settledStack()).toEqual(['/app/zorlaniTest']);
  });
});

describe('user reply', () => {
  it('shows the nickname, caches it and takes the server menu for a non-staff account', async () => {
    const c = await started();
    expect(c.nickName).toBe(DEMO_NICKNAME);
    expect(c.avatar).toBe(cloud.url + DEMO_AVATAR_PATH);
    expect(c.isStaff).toBe(false);
    expect(names(c)).toEqual(CN_SERVER_ROWS);
    expect(c.orderList).toEqual([]);
    expect(await cloud.stores.prefs.get(NICK_NAME_KEY)).toBe(DEMO_NICKNAME);
    const [user] = await cloud.requestsTo(USER);
    expect(user?.query).toEqual({ config_key: 'mini_device_list' });
    expect((await cloud.requestsTo(CONFIG))[0]?.query).toEqual({ config_key: 'flutter_mine_admin' });
  });

  it.each([
    ['"1"', '1', true, CN_SERVER_ROWS, 1],
    ['"0"', '0', false, CN_SERVER_ROWS, 1],
    ['"2"', '2', false, CN_DEFAULTS, 0],
    ['absent', undefined, false, CN_DEFAULTS, 0],
    ['a number', 1, false, CN_DEFAULTS, 0],
  ])('isAdmin %s: staff %s', async (_name, isAdmin, staff, rows, configRequests) => {
    await fault({ path: USER, data: { user_id: 1001, nick_name: 'N', ...(isAdmin === undefined ? {} : { isAdmin }) } });
    const c = await started();
    expect(c.isStaff).toBe(staff);
    expect(names(c)).toEqual(rows);
    expect(c.staffArrow !== '').toBe(configRequests === 1);
    expect(await cloud.requestsTo(CONFIG)).toHaveLength(configRequests);
  });

  it('keeps a given avatar address and shows the error picture for an empty one', async () => {
    await fault({ path: USER, data: { nick_name: 'N', avatar: 'https://pictures.example/a.png', isAdmin: '2' }, times: 1 });
    const c = await started();
    expect(c.avatar).toBe('https://pictures.example/a.png');
    await fault({ path: USER, data: { nick_name: 'N', avatar: '', isAdmin: '2' }, times: 1 });
    await c.getUserInfo();
    expect(c.avatar).toBe('');
  });

  it('stores the empty text when the reply has no nickname', async () => {
    await fault({ path: USER, data: { user_id: 1001 } });
    const c = await started();
    expect(c.nickName).toBeUndefined();
    expect(await cloud.stores.prefs.get(NICK_NAME_KEY)).toBe('');
  });

  it.each<[string, FaultInput, string[][]]>([
    ['HTTP 500', { path: USER, status: 500 }, [['500', '错误'], REQUEST_FAILED]],
    ['a reply that is not JSON', { path: USER, body: 'nonjson' }, [REQUEST_FAILED]],
    ['another code', { path: USER, code: 10001, msg: 'busy' }, []],
    ['code 0 without data', { path: USER, data: null }, []],
  ])('%s: the cached nickname in the header', async (_name, f, shown) => {
    await cloud.stores.prefs.set(NICK_NAME_KEY, 'Cached');
    await fault(f);
    const c = await started();
    expect(c.nickName).toBe('Cached');
    expect(snackbars()).toEqual(shown);
    expect(toasts()).toEqual([]);
    expect(c.mineModel).toBeUndefined();
    expect(names(c)).toEqual(CN_DEFAULTS);
  });

  it('code 202 signs out and nothing else', async () => {
    await fault({ path: USER, code: 202, msg: 'expired' });
    const c = await started();
    expect(toasts()).toEqual(['Login expired, please log in again']);
    expect((await settledEntries()).map((e) => e.name)).toEqual(['/app/login']);
    expect(c.nickName).toBeUndefined();
  });
});

describe('server menu', () => {
  it('a configuration with only order rows leaves the menu card empty', async () => {
    await fault({ path: CONFIG, data: { config_key: 'flutter_mine_admin', config_data: { orderList: [{ name: 'Orders', icon: '' }] } } });
    const c = await started();
    expect(c.infoList).toBeUndefined();
    expect(c.orderList?.map((r) => r.name)).toEqual(['Orders']);
  });

  it('a refused configuration shows exactly the default rows, however often', async () => {
    await fault({ path: CONFIG, code: 1, msg: 'no menu' });
    const c = await started();
    await c.getUserInfo();
    await c.getUserInfo();
    expect(names(c)).toEqual(CN_DEFAULTS);
  });

  it('a row that is not an object fails the configuration: snackbar, rows stay', async () => {
    await fault({ path: CONFIG, data: { config_data: { infoList: ['Shop'] } } });
    const c = await started();
    expect(snackbars()).toContainEqual(REQUEST_FAILED);
    expect(names(c)).toEqual(CN_DEFAULTS);
  });

  it('code 0 without data changes nothing', async () => {
    await fault({ path: CONFIG, data: null });
    const c = await started();
    expect(names(c)).toEqual(CN_DEFAULTS);
    expect(c.staffArrow).toBe('');
  });
});
