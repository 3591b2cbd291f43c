import { describe, expect, it, vi } from 'vitest';
import { addFault, nodeHttp } from '@cloud/test/control_client';
import { currentDeviceId, ZRLAPPSingleton } from '@/app/config/zrl_app_singleton';
import { ZRLRoutes } from '@/app/routes/zrl_routes';
import { openPage, pagePaths, toasts, until, useAppCloud, useFakeClock } from '@/test_support/app_fixtures';
import { overlayStore } from '@/tovin/components/overlay_store';
import { TovinRoute } from '@/tovin/routes/tovin_route';
import { topPath } from '@/test_support/robot_road';
import { Device } from '@/domain/entity/bind_device_model';
import { MutilAddDeviceController } from '../mutil_add_device/mutil_add_device_controller';
import { SelectLanguageController } from '../select_language/select_language_controller';
import { NOT_BOUND_TOAST, PairingCodeController } from './pairing_code_controller';

const GET = '/mini_api/v1/device/code/getInfo';
const CHECK = '/mini_api/v1/device/code/check';
const LIST = '/mini_api/v1/device/manage/list';
const noLoading = () => overlayStore.getSnapshot().loadings.length === 0;
const cloud = useAppCloud({ signIn: 'global', appRoutes: true });

/** The pairing-code page with its first code shown. */
async function codePage(expireTime?: number): Promise<PairingCodeController> {
  if (expireTime !== undefined) await addFault(cloud.url, { path: GET, data: { code: '123456', status: 0, expireTime }, times: 1 });
  const c = await openPage(ZRLRoutes.app.pairingCode, PairingCodeController);
  await until(() => c.reply !== null, 'the first code');
  return c;
}

/** Moves the clock one second at a time, collecting the countdown shown after each tick. */
async function ticks(c: PairingCodeController, n: number): Promise<string[]> {
  const shown: string[] = [];
  for (let i = 0; i < n; i++) {
    await vi.advanceTimersByTimeAsync(1000);
    shown.push(`${c.minutes}:${c.seconds}`);
  }
  return shown;
}

describe('pairing-code page', () => {
  it('counts 61 s down and checks the code once, as 0 min 30 s is reached', async () => {
    useFakeClock();
    const c = await codePage(61);
    expect([c.reply?.data?.code, c.countdownText]).toEqual(['123456', '1min 1s  后刷新']);
    expect(await ticks(c, 3)).toEqual(['1:0', '0:59', '0:58']);
    await ticks(c, 28);
    expect(`${c.minutes}:${c.seconds}`).toBe('0:30');
    const [check] = await cloud.untilRequests(CHECK, 1);
    expect(check?.query).toEqual({ code: '123456' });
    // The cloud never issued that code: a refused check ends silently.
    await ticks(c, 29);
    expect(toasts()).toEqual([]);
    expect(await cloud.requestsTo(CHECK)).toHaveLength(1);
  });

  it.each([
    ['20 s', 20, 20],
    ['0 s', 0, 0],
    ['no validity', null, 0],
  ])('with %s left no check runs before the renewal, which fetches a new code', async (_name, expireTime, seconds) => {
    useFakeClock();
    await addFault(cloud.url, { path: GET, data: { code: '123456', status: 0, ...(expireTime === null ? {} : { expireTime }) }, times: 1 });
    const c = await openPage(ZRLRoutes.app.pairingCode, PairingCodeController);
    await until(() => c.reply !== null, 'the first code');
    expect(c.seconds).toBe(seconds);
    await ticks(c, seconds + 1);
    await cloud.untilRequests(GET, 2);
    await until(() => c.reply?.data?.code !== '123456', 'the new code');
    expect(await cloud.requestsTo(CHECK)).toHaveLength(0);
    expect(c.seconds + c.minutes * 60).toBe(600);
  });

  it('shows the global form of the countdown outside China, whatever the language', async () => {
    ZRLAPPSingleton.instance.isChinese = false;
    const c = await codePage(245);
    expect(c.countdownText).toBe('Refresh after 4min 5s');
  });

  it('once the robot has taken the code, it becomes the current device and the guide takes the page’s place', async () => {
    useFakeClock();
    ZRLAPPSingleton.instance.isChinese = true;
    await openPage(ZRLRoutes.app.mutilAddDevice, MutilAddDeviceController, { isQ57: '1' });
    // A robot opened earlier: the guide must not report it.
    ZRLAPPSingleton.instance.device = Device.fromJson({ device_id: 'Q57SIM000001', model: 'Q57' });
    const c = await codePage();
    await cloud.untilRequests(LIST, 1);
    c.bindingFinishAction();
    await cloud.untilRequests(CHECK, 1);
    await until(() => toasts().length === 1, 'the toast');
    expect(toasts()).toEqual([NOT_BOUND_TOAST]);
    const res = await nodeHttp(`${cloud.url}/control/pairing/enter`, 'POST', JSON.stringify({ code: c.reply?.data?.code, sn: 'Q57PAIR00001' }));
    expect(res.status).toBe(200);
    c.bindingFinishAction();
    await until(() => topPath(pagePaths()) === ZRLRoutes.app.robotGuide, 'the guide');
    expect(TovinRoute.currentEntry()?.parameters).toEqual({ isFrom: 'connectDevice' });
    expect(ZRLAPPSingleton.instance.device?.device_id).toBe('Q57PAIR00001');
    // Going back from the guide leads to the chooser, not to a used code with a dead button.
    expect(pagePaths().map((p) => p.split('?')[0])).toEqual([ZRLRoutes.app.mutilAddDevice, ZRLRoutes.app.robotGuide]);
    c.bindingFinishAction();
    await vi.advanceTimersByTimeAsync(5000);
    expect(c.timer).toBeNull();
    expect(await cloud.requestsTo(CHECK)).toHaveLength(2);
  });

  // The guide reports the current device when it finishes: the robot that took the code.
  it.each([
    ['the account list failed as the page opened', [{ path: LIST, status: 500, times: 1 }], 'Q57PAIR00001'],
    ['a robot already on the account took the code', [], 'Q57SIM000001'],
  ])('%s: the robot that took the code becomes the current device', async (_name, faults, sn) => {
    useFakeClock();
    ZRLAPPSingleton.instance.device = null;
    for (const f of faults) await addFault(cloud.url, f);
    await openPage(ZRLRoutes.app.mutilAddDevice, MutilAddDeviceController, { isQ57: '1' });
    const c = await codePage();
    await cloud.untilRequests(LIST, 1);
    await nodeHttp(`${cloud.url}/control/pairing/enter`, 'POST', JSON.stringify({ code: c.reply?.data?.code, sn }));
    c.bindingFinishAction();
    await until(() => topPath(pagePaths()) === ZRLRoutes.app.vomboGuide || topPath(pagePaths()) === ZRLRoutes.app.robotGuide, 'the guide');
    expect(currentDeviceId()).toBe(sn);
  });

  it('leaving the page stops the countdown, also while a renewal is loading', async () => {
    useFakeClock();
    await openPage(ZRLRoutes.app.selectDeviceLanguage, SelectLanguageController);
    await addFault(cloud.url, { path: GET, data: { code: '123456', status: 0, expireTime: 1 }, times: 1 });
    const c = await openPage(ZRLRoutes.app.pairingCode, PairingCodeController);
    await until(() => c.reply !== null, 'the first code');
    await addFault(cloud.url, { path: GET, delayMs: 5000 });
    await ticks(c, 2);
    await cloud.untilRequests(GET, 2);
    // The renewal's loading card holds the back press; a sign-out still takes the page.
    TovinRoute.back();
    expect(topPath(pagePaths())).toBe(ZRLRoutes.app.pairingCode);
    void TovinRoute.offAllToNamed(ZRLRoutes.app.selectDeviceLanguage);
    await vi.advanceTimersByTimeAsync(5000);
    await until(() => topPath(pagePaths()) === ZRLRoutes.app.selectDeviceLanguage, 'the page below');
    await ticks(c, 3);
    expect(await cloud.requestsTo(GET)).toHaveLength(2);
    expect(c.timer).toBeNull();
  });

  it.each([
    ['answered with another code', { path: GET, code: 10001, msg: 'busy', data: { code: '999999', status: 0, expireTime: 600 } }],
    ['failing', { path: GET, status: 500 }],
  ])('a renewal %s leaves the page as it was: the old code at 0min 0s, no countdown, nothing more asked', async (_name, fault) => {
    useFakeClock();
    const c = await codePage(1);
    await addFault(cloud.url, fault);
    await ticks(c, 2);
    await cloud.untilRequests(GET, 2);
    await until(noLoading, 'the renewal to end');
    await ticks(c, 5);
    expect([c.reply?.data?.code, c.countdownText, c.timer]).toEqual(['123456', '0min 0s  后刷新', null]);
    expect(await cloud.requestsTo(GET)).toHaveLength(2);
    expect(toasts()).toEqual([]);
  });

  it.each([
    ['failing', { path: CHECK, status: 500 }],
    ['with a reply that does not decode', { path: CHECK, body: 'nonjson' as const }],
  ])('a check %s shows nothing and the countdown goes on', async (_name, fault) => {
    useFakeClock();
    const c = await codePage(100);
    await addFault(cloud.url, fault);
    c.bindingFinishAction();
    await cloud.untilRequests(CHECK, 1);
    await until(noLoading, 'the check to end');
    expect(await ticks(c, 2)).toEqual(['1:39', '1:38']);
    expect(toasts()).toEqual([]);
    expect(topPath(pagePaths())).toBe(ZRLRoutes.app.pairingCode);
  });
});
