// @vitest-environment happy-dom
// The follower accounts against the simulated cloud and the simulated native side of both phone platforms.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { addFault } from '@cloud/test/control_client';
import { ZRLAPPSingleton } from '@/app/config/zrl_app_singleton';
import { ZRLRoutes } from '@/app/routes/zrl_routes';
import { LogUtil } from '@/tovin/core/logger/log_util';
import { openPage, pagePaths, settleRequests, until, useAppCloud } from '@/test_support/app_fixtures';
import { simulatedNative } from '@/platform/native_channel';
import { simulatedPhone } from '@/platform/phone/simulated_phone';
import { TovinRoute } from '@/tovin/routes/tovin_route';
import { navigator } from '@/tovin/routes/tovin_navigator';
import { FansAccountController } from './fans_account_controller';
import { FansController } from './fans_controller';
import { tapPlatformRow } from './fans_account_view';
import { ROBOT } from '@/test_support/constants';

const LIST = '/mini_api/v1/device/fans/list';
const TOKEN = '/app_api/v1/device/fans/token';
const DEL = '/app_api/v1/device/fans/del';

const cloud = useAppCloud({ signIn: 'global', appRoutes: true, clearLog: true });
beforeEach(() => {
  ZRLAPPSingleton.instance.device = { device_id: ROBOT, model: 'Q57' };
});

const tokenBodies = async () => (await cloud.requestsTo(TOKEN)).map((e) => e.body as Record<string, unknown>);
const nativeWords = () => simulatedNative.calls().map((c) => [c.method, c.argument]);

async function openAccounts(): Promise<FansAccountController> {
  const c = await openPage(ZRLRoutes.app.fansAccount, FansAccountController, { id: '74' });
  await cloud.untilRequests(LIST, 1);
  await settleRequests();
  return c;
}

describe('the account list', () => {
  it('shows the linked names, the shown platform and never a TikTok account', async () => {
    await addFault(cloud.url, {
      path: LIST,
      times: 1,
      data: [
        { platform: 'bilibili', platformName: 'bilibili', is_show: 0, nick_name: 'bili fan' },
        { platform: 'weibo', platformName: 'Weibo', is_show: 1 },
        { platform: 'tiktok', platformName: 'TikTok', is_show: 0, nick_name: 'tok' },
        { platform: 'douyin', platformName: 'Douyin', is_show: 0, nick_name: 'dy fan' },
      ],
    });
    const c = await openAccounts();
    expect([c.bilibiliNickName, c.weiboNickName, c.douyinNickName, c.displayPlatform]).toEqual(['bili fan', '', 'dy fan', 'weibo']);
    expect(c.mFirstTitle).toBe('Followers');
    // Linked rows ask before unlinking; the others, TikTok always, start a sign-in.
    simulatedPhone.set({ platformSignIn: 'backedOut' });
    simulatedNative.clearCalls();
    for (const row of [0, 1, 2, 3]) tapPlatformRow(c, row);
    await until(() => nativeWords().length === 2);
    expect(nativeWords()).toEqual([
      ['getChannel', 'Weibo'],
      ['getChannel', 'Tiktok'],
    ]);
    expect(navigator.entries.filter((e) => e.kind !== 'page').length).toBeGreaterThan(0);
  });

  it('unlinking reloads the list and clears the display row', async () => {
    simulatedPhone.set({ platform: 'android' });
    const c = await openAccounts();
    c.junmpTo('Weibo');
    await vi.waitFor(() => expect(c.weiboNickName).toBe('Vombo on Weibo'));
    c.displayPlatform = 'weibo';
    await c.cancelAuth('weibo');
    expect(c.displayPlatform).toBe('');
    expect((await cloud.requestsTo(DEL)).map((e) => e.body)).toEqual([{ device_id: ROBOT, token_type: 'weibo' }]);
    await vi.waitFor(() => expect(c.weiboNickName).toBe(''));
  });
});

describe('the unlink dialog', () => {
  afterEach(() => cleanup());

  it.each([
    ['Ok', 1],
    ['Cancel', 0],
  ])('%s closes it at once and unlinks %i times', async (button, unlinks) => {
    const c = await openAccounts();
    c.junmpTo('Weibo');
    await vi.waitFor(() => expect(c.weiboNickName).toBe('Vombo on Weibo'));
    tapPlatformRow(c, 1);
    const dialog = navigator.entries.find((e) => e.kind === 'modal');
    // Its own close, as the navigator view hands it.
    render(<>{dialog!.modal!.render((r) => void navigator.remove(dialog!, r))}</>);
    fireEvent.click(screen.getByRole('button', { name: button }));
    expect(navigator.entries.some((e) => e.kind === 'modal')).toBe(false);
    await settleRequests();
    expect(await cloud.requestsTo(DEL)).toHaveLength(unlinks);
    expect(c.weiboNickName).toBe(unlinks ? '' : 'Vombo on Weibo');
  });
});

describe('grants', () => {
  it.each([
    ['douyin_:_V', ['V', '', 'douyin', 'user_info', 'douyin', '']],
    ['bili_:_V', ['V', '', 'bilibili', '', 'bilibili', '']],
    ['tiktok_:_V_:_CV', ['V', '', 'tiktok', '', 'tiktok', 'CV']],
    ['weibo_:_{"access_token":"A","refresh_token":"R","only_tag":"U","expires_in":7200}', ['A', 'R', 'U', 'all', 'weibo', '']],
  ])('iOS "%s" is exchanged as its tag says, with both lifetimes 0', async (text, [access, refresh, onlyTag, scope, type, verifier]) => {
    simulatedPhone.set({ platform: 'ios', platformSignIn: 'backedOut' });
    const c = await openAccounts();
    c.junmpTo('Douyin');
    await simulatedNative.callApp('authCodeFromNative', text);
    await cloud.untilRequests(TOKEN, 1);
    const [body] = await tokenBodies();
    expect(Object.keys(body!)).toEqual([
      'access_token',
      'device_id',
      'expires_in',
      'only_tag',
      'refresh_expires_in',
      'refresh_token',
      'scope',
      'token_type',
      'code_verifier',
    ]);
    expect(body).toEqual({
      access_token: access,
      device_id: ROBOT,
      expires_in: 0,
      only_tag: onlyTag,
      refresh_expires_in: 0,
      refresh_token: refresh,
      scope,
      token_type: type,
      code_verifier: verifier,
    });
  });

  const androidGrant = (patch: Record<string, unknown>) =>
    JSON.stringify({
      access_token: 'A',
      refresh_token: 'R',
      only_tag: 'U',
      expires_in: 7200,
      refresh_expires_in: '0',
      scope: 's',
      token_type: 'douyin',
      code_verifier: '',
      ...patch,
    });

  it.each([
    ['iOS', 'a TikTok text without its verifier', 'tiktok_:_V'],
    ['iOS', 'a tag alone', 'douyin'],
    ['iOS', 'an unknown tag', 'myspace_:_V'],
    ['iOS', 'a Weibo value that is not a grant', 'weibo_:_{"access_token":"A"}'],
    ['android', 'a grant lacking a key', androidGrant({ scope: undefined })],
    ['android', 'a lifetime of the wrong kind', androidGrant({ expires_in: '7200' })],
    ['android', 'a token of the wrong kind', androidGrant({ access_token: 7 })],
    ['android', 'a text that is not JSON', 'access_token=A'],
  ])('%s: %s is dropped', async (platform, _n, grant) => {
    simulatedPhone.set({ platform: platform === 'iOS' ? 'ios' : 'android', platformSignIn: 'backedOut' });
    const c = await openAccounts();
    c.junmpTo('Douyin');
    if (platform === 'iOS') await simulatedNative.callApp('authCodeFromNative', grant);
    else await simulatedNative.sendEvent(grant);
    await settleRequests();
    expect(await tokenBodies()).toEqual([]);
  });

  it.each(['android', 'ios'] as const)('%s: a sign-in links the account and the list shows it', async (platform) => {
    simulatedPhone.set({ platform });
    const c = await openAccounts();
    c.junmpTo('Douyin');
    await vi.waitFor(() => expect(c.douyinNickName).toBe('Vombo on Douyin'));
    expect(await tokenBodies()).toHaveLength(1);
  });

  it.each([
    ['with no sign-in started', false, false],
    ['after the page closed', true, true],
  ])('a grant %s is not exchanged', async (_n, started, closed) => {
    simulatedPhone.set({ platform: 'ios', platformSignIn: 'backedOut' });
    void TovinRoute.push(ZRLRoutes.app.alarm);
    const c = await openAccounts();
    if (started) c.junmpTo('Douyin');
    if (closed) {
      TovinRoute.back();
      await until(() => !pagePaths().some((p) => p.startsWith(ZRLRoutes.app.fansAccount)));
    }
    // The closed page's handler is still the one installed, as nothing else installed its own.
    await simulatedNative.callApp('authCodeFromNative', 'douyin_:_V').catch(() => undefined);
    await settleRequests();
    expect(await tokenBodies()).toEqual([]);
    expect(c.douyinNickName).toBe('');
  });

  it('one sign-in exchanges one grant', async () => {
    simulatedPhone.set({ platform: 'android', platformSignIn: 'backedOut' });
    const c = await openAccounts();
    c.junmpTo('Douyin');
    await simulatedNative.sendEvent(androidGrant({}));
    await simulatedNative.sendEvent(androidGrant({}));
    await settleRequests();
    expect(await tokenBodies()).toHaveLength(1);
  });

  it('a token reply of 202 keeps the user signed in; no grant value reaches the console', async () => {
    LogUtil.debug = true;
    const logged = [vi.spyOn(console, 'log'), vi.spyOn(console, 'warn'), vi.spyOn(console, 'info'), vi.spyOn(console, 'debug')];
    try {
      await addFault(cloud.url, { path: TOKEN, code: 202, msg: 'expired' });
      simulatedPhone.set({ platform: 'ios' });
      const c = await openAccounts();
      c.junmpTo('Tiktok');
      await cloud.untilRequests(TOKEN, 1);
      await settleRequests();
      expect(pagePaths()).toEqual([expect.stringContaining('/app/fansAccount')]);
      const printed = logged.flatMap((spy) => spy.mock.calls.flat().map(String)).join('\n');
      expect(printed).not.toMatch(/sim-tiktok/);
      expect(c.bilibiliNickName).toBe('');
    } finally {
      LogUtil.debug = false;
    }
  });
});

describe('the display row', () => {
  it.each([
    ['a saved choice', true, 'Douyin'],
    ['a page left without saving', false, ''],
  ])('takes the display name of %s', async (_n, save, shown) => {
    const c = await openAccounts();
    const detail = c.junmpFansDetail();
    const fans = await until(() => pagePaths().at(-1) === '/app/fans').then(() => openPage(ZRLRoutes.app.fans, FansController));
    await vi.waitFor(() => expect(fans.platformList).toHaveLength(4));
    fans.itemClickAction(1);
    if (save) await fans.saveAction();
    else TovinRoute.back();
    await detail;
    expect(c.displayPlatform).toBe(shown);
  });
});
