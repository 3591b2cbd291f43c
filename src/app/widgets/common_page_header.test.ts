/*
 * Runs the page header against a simulated cloud, in both ways a page can carry it: as a
 * `CommonPageHeaderStep` held by the page's own controller, and through the base class
 * `CommonPageHeaderController`. A test first pushes a route whose parameters may hold the "id",
 * then creates the controller and loads the configuration. `addFault` changes what the cloud
 * replies, and the header's fields are compared as one plain object, so an unexpected change in a
 * neighbouring field shows too.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { addFault, getLog } from '@cloud/test/control_client';
import { ZRLAPPSingleton } from '@/app/config/zrl_app_singleton';
import { ProbeRespositoryImpl, settledStack, settledTop, snackbars, useAppCloud } from '@/test_support/app_fixtures';
import { TovinBaseController } from '@/tovin/core/tovin_base_controller';
import { TovinRoute } from '@/tovin/routes/tovin_route';
import { navigator } from '@/tovin/routes/tovin_navigator';
import { CommonPageHeaderController, CommonPageHeaderStep, type CommonPageHeaderOptions } from './common_page_header';
import { REQUEST_FAILED, ROBOT } from '@/test_support/constants';

const CONFIG = '/mini_api/v1/common/getConfig';

const cloud = useAppCloud({ appRoutes: true, authService: true, signIn: 'cn' });
beforeEach(() => {
  // The header's query carries the current device id, so a device has to be set before a load.
  ZRLAPPSingleton.instance.device = { device_id: ROBOT, model: 'Q57' };
});

/** A feature page's controller as the header pages write it. */
class AlarmController extends TovinBaseController {
  readonly repository = new ProbeRespositoryImpl();
  /**
   * `this` can be handed over while the controller is still being built, because the step just
   * stores it and reads the parameters later.
   */
  readonly header = new CommonPageHeaderStep(this);
  override doRequest() {
    // The trailing `then` drops the request's outcome, leaving a promise without a value.
    return this.header.load((q) => this.repository.getConfig(q)).then(() => undefined);
  }
}

/**
 * The push comes before the controller, whose parameters give the header its "id"; the tests
 * supply that value in no other way.
 */
async function openPage(parameters: Record<string, string> = {}): Promise<AlarmController> {
  void TovinRoute.push('/app/alarm', { parameters });
  await settledTop();
  return new AlarmController();
}

/**
 * The fallback title "Alarm clock" differs from the configured "Alarm", so seeing it in a result
 * means that no title was taken.
 */
const headerOf = (c: AlarmController) => ({
  title: c.header.titleOr('Alarm clock'),
  des: c.header.des,
  showTips: c.header.showTips,
});

describe('page-configuration header', () => {
  it('asks for "mini_common_page" with the current device and takes the entry of the page id', async () => {
    const c = await openPage({ id: '11' });
    const redraw = vi.fn();
    c.subscribe(redraw);
    await c.doRequest();
    expect(headerOf(c)).toEqual({ title: 'To-do', des: 'Keep a to-do list on the robot.', showTips: true });
    expect(c.header.item?.nav).toBe(`${cloud.url}/web/cn/tutorial?id=11`);
    expect(c.header.data?.config_key).toBe('mini_common_page');
    expect(redraw).toHaveBeenCalledTimes(1);
    const request = (await getLog(cloud.url)).find((e) => e.path === CONFIG);
    expect(request?.query).toEqual({ config_key: 'mini_common_page', device_id: 'Q57SIM000001' });
  });

  // An unknown id and a missing id both end without a match: the loop compares every entry's id
  // with the page's, and no entry here equals "99" or undefined. That counts as a normal reply, so
  // no snackbar appears.
  it.each([
    ['an entry without tips', { id: '6' }, { title: 'Countdown', des: 'Count down to an event on the robot.', showTips: false }],
    ['no matching entry', { id: '99' }, { title: 'Alarm clock', des: undefined, showTips: false }],
    ['no id parameter', {}, { title: 'Alarm clock', des: undefined, showTips: false }],
  ])('%s', async (_name, parameters, expected) => {
    const c = await openPage(parameters);
    await c.doRequest();
    expect(headerOf(c)).toEqual(expected);
    expect(snackbars()).toEqual([]);
  });

  // All three entries match "7" and are applied in turn. The first switches the tips on, and the
  // "0" of the second does not switch them off. The third overwrites the title with undefined and
  // the description with "c".
  it('lets a later entry of the same id win; tips once on stay on; a last match without a title empties it', async () => {
    const list = [
      { id: '7', title: 'First', des: 'a', tech: '1', nav: 'https://example.test/help' },
      { id: '7', title: 'Second', des: 'b', tech: '0' },
      { id: '7', des: 'c' },
    ];
    await addFault(cloud.url, { path: CONFIG, data: { config_key: 'mini_common_page', config_data: { list } } });
    const c = await openPage({ id: '7' });
    await c.doRequest();
    expect(headerOf(c)).toEqual({ title: 'Alarm clock', des: 'c', showTips: true });
    expect(c.header.title).toBeUndefined();

    c.header.openTips();
    await settledStack();
    // The url is empty because the matched item is now the third entry, which has no `nav`; the
    // link of the first entry was replaced along with it.
    expect(navigator.top()?.name).toBe('/app/Webview?url=');
  });

  it('only logs another code; 202 signs out', async () => {
    await addFault(cloud.url, { path: CONFIG, code: 10001, msg: 'config unavailable', times: 1 });
    const c = await openPage({ id: '4' });
    await c.doRequest();
    expect(console.log).toHaveBeenCalledWith('config unavailable');
    // The header is still in its initial state, since entries are taken just for code 0.
    expect(headerOf(c)).toEqual({ title: 'Alarm clock', des: undefined, showTips: false });
    expect(snackbars()).toEqual([]);

    await addFault(cloud.url, { path: CONFIG, code: 202 });
    await c.doRequest();
    expect(await settledStack()).toEqual(['/app/login']);
  });

  // The first two replies count as failures and show the snackbar. A textual "0" is not taken as
  // success either, but it stays silent.
  it.each([
    ['a list element that is not an object', { data: { config_data: { list: ['x'] } } }, [REQUEST_FAILED]],
    ['a body that is not JSON', { body: 'nonjson' as const }, [REQUEST_FAILED]],
    ['"code" as a text', { code: '0' }, []],
  ])('a reply with %s leaves the header as it was', async (_name, fault, shown) => {
    const c = await openPage({ id: '4' });
    // This load fills the header before the fault is set; without it, an untouched header could
    // not be told from one that had been emptied.
    await c.doRequest();
    await addFault(cloud.url, { path: CONFIG, ...fault });
    await c.doRequest();
    expect(headerOf(c)).toEqual({ title: 'Alarm', des: 'Set alarms that ring on the robot.', showTips: true });
    expect(snackbars()).toEqual(shown);
  });
});

/** A header page as the feature pages write it, on the shared base. */
class FeaturePageController extends CommonPageHeaderController {
  /**
   * The arrow function reads `probe` at call time. This matters because `probe` is initialised
   * after `repository`, so reading it directly here would give undefined.
   */
  readonly repository = { getConfigList: (q: Record<string, string | undefined>) => this.probe.getConfig(q) };
  private readonly probe = new ProbeRespositoryImpl();
  constructor(opts: CommonPageHeaderOptions) {
    super(opts);
  }
}

/**
 * Without `opts` the page gets the full form and signs out on 202, the defaults of the header
 * step.
 */
async function openFeaturePage(parameters: Record<string, string>, opts: CommonPageHeaderOptions = {}): Promise<FeaturePageController> {
  void TovinRoute.push('/app/feature', { parameters });
  await settledTop();
  return new FeaturePageController(opts);
}

/**
 * The item and the configuration are cut down to one field each, enough to show whether they were
 * set and from which entry.
 */
const fieldsOf = (c: FeaturePageController) => ({
  id: c.id,
  mFirstTitle: c.mFirstTitle,
  mDes: c.mDes,
  mShowTips: c.mShowTips,
  mCommonPageItem: c.mCommonPageItem?.title,
  mCommonPageList: c.mCommonPageList?.config_key,
});

describe('header forms and replies', () => {
  // The title-only form skips the rest of the entry once the title is taken, so item, description
  // and tips keep their initial values. The configuration as a whole is stored before the entries
  // are visited, and therefore is present in both forms.
  it.each([
    ['full', { id: '4', mFirstTitle: 'Alarm', mDes: 'Set alarms that ring on the robot.', mShowTips: true, mCommonPageItem: 'Alarm' }],
    ['titleOnly', { id: '4', mFirstTitle: 'Alarm', mDes: undefined, mShowTips: false, mCommonPageItem: undefined }],
  ] as const)('the %s form of an entry with tech "1" and a des', async (form, expected) => {
    const c = await openFeaturePage({ id: '4' }, { form });
    await c.getConfigList();
    expect(fieldsOf(c)).toEqual({ ...expected, mCommonPageList: 'mini_common_page' });
    expect(c.headerTitle).toBe('Alarm');
  });

  it.each([
    ['without "data"', { data: null }],
    ['with "data" as a list', { data: [] }],
  ])('code 0 %s redraws without a snackbar and keeps what was matched', async (_name, fault) => {
    const c = await openFeaturePage({ id: '4' });
    await c.getConfigList();
    const redraw = vi.fn();
    // Subscribing after the first load makes the count cover the second one alone.
    c.subscribe(redraw);
    await addFault(cloud.url, { path: CONFIG, ...fault });
    await c.getConfigList();
    expect(redraw).toHaveBeenCalledTimes(1);
    expect(snackbars()).toEqual([]);
    // A reply without usable data clears the stored configuration and returns before the entries
    // are visited, so title and tips survive from the first load.
    expect(fieldsOf(c)).toMatchObject({ mFirstTitle: 'Alarm', mShowTips: true, mCommonPageList: undefined });
  });

  it.each([
    ['signs out', 'signOut', ['/app/login']],
    ['only logs it', 'ignore', ['/app/feature']],
  ] as const)('on 202 a page whose rule is %s', async (_name, on202, stack) => {
    await addFault(cloud.url, { path: CONFIG, code: 202, msg: 'token expired' });
    const c = await openFeaturePage({ id: '4' }, { form: 'titleOnly', on202 });
    await c.getConfigList();
    // Route names carry their parameters, so "/app/feature?id=4" is cut to "/app/feature" before
    // comparing.
    expect((await settledStack()).map((name) => name.split('?')[0])).toEqual(stack);
    // Under either rule a 202 reply takes no entry, so the title stays absent.
    expect(c.mFirstTitle).toBeUndefined();
    if (on202 === 'ignore') expect(console.log).toHaveBeenCalledWith('token expired');
  });
});
