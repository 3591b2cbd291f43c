// @vitest-environment happy-dom
// The page modules bring the mobile kit's styles, so the controllers run in a DOM environment.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { addFault } from '@cloud/test/control_client';
import { ZRLRoutes } from '@/app/routes/zrl_routes';
import { openPage, pagePaths, settledTop, settleRequests, snackbars, useAppCloud } from '@/test_support/app_fixtures';
import { settledPages } from '@/test_support/app_navigation';
import { updateLocale } from '@/tovin/core/locale';
import { TovinRoute } from '@/tovin/routes/tovin_route';
import { useRobot } from '@/test_support/alarm_cloud';
import { MEDITATION_READ, MEDITATION_WRITE, meditationRecord } from '@/test_support/health_reminders';
import { MeditationController } from './meditation_controller';
import { REQUEST_FAILED, ROBOT } from '@/test_support/constants';

const cloud = useAppCloud({ signIn: 'global', appRoutes: true });
beforeEach(useRobot);

async function under<C>(path: string, type: new (...a: never[]) => C, id: string): Promise<C> {
  void TovinRoute.push(ZRLRoutes.app.alarm);
  await settledTop();
  return openPage(path, type as never, { id });
}

const bodies = async (path: string) => (await cloud.requestsTo(path)).map((e) => e.body);

async function meditationPage(): Promise<MeditationController> {
  const c = await under(ZRLRoutes.app.meditation, MeditationController, '58');
  await vi.waitFor(async () => expect(await cloud.requestsTo(MEDITATION_READ)).toHaveLength(1));
  return c;
}

describe('meditation', () => {
  it.each([
    [{ duration: 20, numbers: -1, bg_music: 'rain' }, ['20min', 'continuous'], { duration: 20, numbers: -1, bg_music: 'rain' }],
    [{ duration: 25, numbers: 3, bg_music: null }, ['25min', '3'], { duration: 25, numbers: 3, bg_music: null }],
    [{ bg_music: 'waves' }, ['25min', '2'], { duration: 25, numbers: 2, bg_music: 'waves' }],
  ])('a stored %j shows %j and saves unchanged', async (meditation, shown, sent) => {
    await meditationRecord(cloud.url, { meditation });
    const c = await meditationPage();
    await vi.waitFor(() => expect([`${c.durationText}min`, c.countText]).toEqual(shown));
    await c.save();
    expect(await bodies(MEDITATION_WRITE)).toEqual([{ device_id: ROBOT, ...sent }]);
  });

  it('a continuous count still saves as -1 after a language switch', async () => {
    await meditationRecord(cloud.url, { meditation: { duration: 10, numbers: -1, bg_music: 'rain' } });
    const c = await meditationPage();
    await vi.waitFor(() => expect(c.countText).toBe('continuous'));
    await updateLocale('zh_CN');
    expect(c.countText).toBe('持续');
    await c.save();
    expect(await bodies(MEDITATION_WRITE)).toEqual([{ device_id: ROBOT, duration: 10, numbers: -1, bg_music: 'rain' }]);
  });

  it('OK on an unmoved sheet takes the first option; Cancel keeps the shown value and opens at the first again', async () => {
    const c = await meditationPage();
    await vi.waitFor(() => expect(c.durationText).toBe('10'));
    c.confirmTimeDurationAction();
    expect(c.durationText).toBe('5');
    c.slectTimeCounts(2);
    c.confirmTimesAction();
    expect([c.countText, c.initTimesIndex]).toEqual(['continuous', 2]);
    c.cancel();
    expect([c.countText, c.initTimesIndex, c.selectTimesIndex]).toEqual(['continuous', 0, 0]);
  });

  it('the marks follow the stored music; a tap marks that row alone and saves its tag', async () => {
    const c = await meditationPage();
    await vi.waitFor(() =>
      expect(c.musicList?.map((m) => [m.music_tag, m.is_selected])).toEqual([
        ['rain', 1],
        ['forest', 0],
        ['waves', 0],
      ]),
    );
    c.changeMeditation(c.musicList![2]!);
    expect(c.musicList?.map((m) => m.is_selected)).toEqual([0, 0, 1]);
    await c.save();
    expect(await bodies(MEDITATION_WRITE)).toEqual([{ device_id: ROBOT, duration: 10, numbers: 1, bg_music: 'waves' }]);
    expect(pagePaths()).toEqual([ZRLRoutes.app.alarm]);
    expect((await meditationRecord(cloud.url)).meditation).toEqual({ duration: 10, numbers: 1, bg_music: 'waves' });
  });

  // What the page shows after a failed read (the stored record is 10 minutes, once, rain) or after a failed save of
  // 20 minutes: a failure says so and keeps the page's values; another code shows nothing; 202 signs out.
  const FAILED = [REQUEST_FAILED];
  it.each([
    ['read', { status: 500 }, FAILED, ['25min', '2', null]],
    ['read', { code: 0, data: null }, FAILED, ['25min', '2', null]],
    ['read', { code: 10001, msg: 'busy' }, [], ['25min', '2', null]],
    ['read', { code: 202 }, [], 'signed out'],
    ['save', { status: 500 }, FAILED, ['20min', '1', 'rain']],
    ['save', { code: 10001, msg: 'busy' }, [], ['20min', '1', 'rain']],
    ['save', { code: 202 }, [], 'signed out'],
  ])('a %s answered %j', async (step, fault, shown, after) => {
    const path = step === 'read' ? MEDITATION_READ : MEDITATION_WRITE;
    await addFault(cloud.url, { path, ...fault, times: 1 });
    const c = await meditationPage();
    if (step === 'save') {
      await vi.waitFor(() => expect(c.durationText).toBe('10'));
      c.selectTimeDurationAction(2);
      c.confirmTimeDurationAction();
      await c.save();
    }
    if (after === 'signed out') {
      expect(await settledPages()).toEqual(['/app/login']);
      return;
    }
    await settleRequests();
    expect(snackbars()).toEqual(shown);
    expect([`${c.durationText}min`, c.countText, c.bgMusic]).toEqual(after);
    expect(pagePaths()).toEqual([ZRLRoutes.app.alarm, `${ZRLRoutes.app.meditation}?id=58`]);
  });
});
