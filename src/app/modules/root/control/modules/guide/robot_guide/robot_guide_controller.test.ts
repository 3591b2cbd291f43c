import { describe, expect, it, vi } from 'vitest';
import { addFault, nodeHttp } from '@cloud/test/control_client';
import { ZRLAPPSingleton } from '@/app/config/zrl_app_singleton';
import { ZRLRoutes } from '@/app/routes/zrl_routes';
import { openPage, pagePaths, toasts, until, useAppCloud } from '@/test_support/app_fixtures';
import { TovinRoute } from '@/tovin/routes/tovin_route';
import { topPath, useGuardClock } from '@/test_support/robot_road';
import { SelectLanguageController } from '../../add_devices/select_language/select_language_controller';
import { VomboGuideController } from '../vombo_guide/vombo_guide_controller';
import { RobotGuideController } from './robot_guide_controller';
import { settledStack } from '@/test_support/app_navigation';
import { ROBOT } from '@/test_support/constants';

const CONFIG = '/mini_api/v1/common/getConfig';
const FINISH = '/mini_api/v1/guide/finish';
const cloud = useAppCloud({ signIn: 'global', appRoutes: true });

async function guide(isFrom?: string): Promise<RobotGuideController> {
  await openPage(ZRLRoutes.app.selectDeviceLanguage, SelectLanguageController);
  const c = await openPage(ZRLRoutes.app.robotGuide, RobotGuideController, isFrom === undefined ? undefined : { isFrom });
  await until(() => c.guidePages.length > 0, 'the guide pages');
  return c;
}

/** Waits out a page's countdown, collecting the button label after each second. */
async function countdownLabels(c: { countdown: { label(t: string): string } }, label: string): Promise<string[]> {
  const labels = [c.countdown.label(label)];
  for (let i = 0; i < 3; i++) {
    await vi.advanceTimersByTimeAsync(1000);
    labels.push(c.countdown.label(label));
  }
  return labels;
}

/** Walks to the last page. */
async function toLastPage(c: RobotGuideController): Promise<void> {
  while (!c.isLastPage) {
    await vi.advanceTimersByTimeAsync(3000);
    c.nextPage();
  }
  await vi.advanceTimersByTimeAsync(3000);
}

describe('guide page', () => {
  it('loads "guide_mini", counts each page down and labels the last one Finish', async () => {
    useGuardClock();
    ZRLAPPSingleton.instance.isChinese = false;
    const c = await guide('connectDevice');
    const [config] = await cloud.requestsTo(CONFIG);
    expect(config?.query).toEqual({ config_key: 'guide_mini' });
    expect(c.guidePages.map((p) => p.guide_title)).toEqual(['Wake the robot', 'Touch it', 'Control it in the app']);
    expect(await countdownLabels(c, c.buttonLabel)).toEqual(['Next 3s', 'Next 2s', 'Next 1s', 'Next']);
    c.nextPage();
    expect([c.currentIndex, c.countdown.label(c.buttonLabel)]).toEqual([1, 'Next 3s']);
    await toLastPage(c);
    expect(c.countdown.label(c.buttonLabel)).toBe('Finish');
  });

  it('finishing an onboarding guide reports it once per 2 s and returns to the control tab', async () => {
    useGuardClock();
    ZRLAPPSingleton.instance.device = { device_id: ROBOT };
    await addFault(cloud.url, { path: FINISH, code: 10001, msg: 'not yet', times: 2 });
    const c = await guide('connectDevice');
    await toLastPage(c);
    c.nextPage();
    await vi.advanceTimersByTimeAsync(500);
    c.nextPage();
    await cloud.untilRequests(FINISH, 1);
    await vi.advanceTimersByTimeAsync(2000);
    c.nextPage();
    await cloud.untilRequests(FINISH, 2);
    expect(toasts()).toEqual(['not yet', 'not yet']);
    await vi.advanceTimersByTimeAsync(2000);
    c.nextPage();
    const finished = await cloud.untilRequests(FINISH, 3);
    expect(finished.map((f) => f.query)).toEqual(Array(3).fill({ device_id: 'Q57SIM000001' }));
    await vi.advanceTimersByTimeAsync(1000);
    await until(() => pagePaths().length === 1 && pagePaths()[0] === '/?data=control', 'the root page');
    expect(JSON.parse((await nodeHttp(`${cloud.url}/control/guide/finished`)).text)).toEqual(['Q57SIM000001']);
  });

  it('without a current device returns to the root 1 s after Finish, without a request', async () => {
    useGuardClock();
    ZRLAPPSingleton.instance.device = null;
    const c = await guide('connectDevice');
    await toLastPage(c);
    c.nextPage();
    await vi.advanceTimersByTimeAsync(999);
    expect(topPath(pagePaths())).toBe(ZRLRoutes.app.robotGuide);
    await vi.advanceTimersByTimeAsync(1);
    await until(() => pagePaths()[0] === '/?data=control', 'the root page');
    expect(await cloud.requestsTo(FINISH)).toEqual([]);
  });

  it.each([
    ['from the detail page in China closes the guide only', 'controlPage', true, ZRLRoutes.app.vomboGuide],
    ['from the detail page elsewhere closes the wake-phrase page too', 'controlPage', false, ZRLRoutes.app.selectDeviceLanguage],
    ['without isFrom does nothing', undefined, false, ZRLRoutes.app.robotGuide],
  ])('Finish %s', async (_name, isFrom, isChinese, top) => {
    useGuardClock();
    ZRLAPPSingleton.instance.isChinese = isChinese;
    await openPage(ZRLRoutes.app.selectDeviceLanguage, SelectLanguageController);
    await openPage(ZRLRoutes.app.vomboGuide, VomboGuideController, isFrom === undefined ? undefined : { isFrom });
    const c = await openPage(ZRLRoutes.app.robotGuide, RobotGuideController, isFrom === undefined ? undefined : { isFrom });
    await until(() => c.guidePages.length > 0, 'the guide pages');
    await toLastPage(c);
    c.nextPage();
    await until(() => topPath(pagePaths()) === top, top);
    expect(await cloud.requestsTo(FINISH)).toEqual([]);
  });

  it('a configuration without data shows no pages; a failed load toasts its text after 1 s', async () => {
    useGuardClock();
    await addFault(cloud.url, { path: CONFIG, status: 503, times: 1 });
    const c = await openPage(ZRLRoutes.app.robotGuide, RobotGuideController, { isFrom: 'connectDevice' });
    await cloud.untilRequests(CONFIG, 1);
    await vi.advanceTimersByTimeAsync(999);
    expect(toasts()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await until(() => toasts().length === 1, 'the toast');
    expect(c.guidePages).toEqual([]);
  });
});

describe('wake-phrase page', () => {
  it('counts 3 s down, then opens the guide with its isFrom', async () => {
    useGuardClock();
    ZRLAPPSingleton.instance.isChinese = false;
    const c = await openPage(ZRLRoutes.app.vomboGuide, VomboGuideController, { isFrom: 'connectDevice' });
    expect(c.videoUrl).toMatch(/\/app-1dc18392d359149f\/vombo_guide_yuyin\.mp4$/);
    c.nextPage();
    expect(topPath(pagePaths())).toBe(ZRLRoutes.app.vomboGuide);
    expect(await countdownLabels(c, 'Next')).toEqual(['Next 3s', 'Next 2s', 'Next 1s', 'Next']);
    c.nextPage();
    await until(() => topPath(pagePaths()) === ZRLRoutes.app.robotGuide, 'the guide');
    expect(TovinRoute.currentEntry()?.parameters).toEqual({ isFrom: 'connectDevice' });
    await settledStack();
  });
});
