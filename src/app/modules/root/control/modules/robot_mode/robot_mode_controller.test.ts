import { describe, expect, it, vi } from 'vitest';
import { addFault } from '@cloud/test/control_client';
import { seedRobotModes } from '@cloud/seed';
import { ZRLAPPSingleton } from '@/app/config/zrl_app_singleton';
import { ZRLRoutes } from '@/app/routes/zrl_routes';
import { FAILURE_TOAST_DELAY_MS } from '@/app/utils/request_step';
import { openPage, settledTop, toasts, useAppCloud, useFakeClock } from '@/test_support/app_fixtures';
import { TovinRoute } from '@/tovin/routes/tovin_route';
import { DEVICE_ID_EMPTY, MODULE_TAG_EMPTY, RobotModeController } from './robot_mode_controller';
import { settledPages } from '@/test_support/app_navigation';
import { ROBOT } from '@/test_support/constants';

const LIST = '/mini_api/v1/device/module/getListData';
const CHANGE = '/mini_api/v1/device/module/change';
const BELOW = ZRLRoutes.app.error404;

const cloud = useAppCloud({ signIn: 'global', appRoutes: true, clearLog: true });

/** The mode page over another page, once its first load has finished. */
async function openModes(device: string | null = ROBOT): Promise<RobotModeController> {
  ZRLAPPSingleton.instance.device = device === null ? null : { device_id: device, model: 'Q57' };
  void TovinRoute.push(BELOW);
  await settledTop();
  const load = vi.spyOn(RobotModeController.prototype, 'doRequest');
  const c = await openPage(ZRLRoutes.app.robotMode, RobotModeController);
  await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
  await load.mock.results[0]?.value;
  load.mockRestore();
  return c;
}

const marked = (c: RobotModeController) => (c.robotModeList ?? []).filter((m) => m.is_selected === 1).map((m) => m.module_tag);
const sentTags = async () => (await cloud.requestsTo(CHANGE)).map((e) => e.body);
const mode = (tag: string, is_selected: number) => ({ module_tag: tag, module_label: tag, is_selected });

describe('robot mode page', () => {
  it('lists the robot modes with the current one marked, sending the robot id', async () => {
    const c = await openModes();
    // The singleton starts in the China region: the labels come in Chinese.
    expect(c.robotModeList?.map((m) => m.module_label)).toEqual(seedRobotModes().map((m) => m.module_label_zh));
    expect(marked(c)).toEqual(['com.zorlani.robot.expression']);
    expect((await cloud.requestsTo(LIST)).map((e) => e.query)).toEqual([{ device_id: ROBOT }]);
  });

  it('without a current robot neither loads nor saves, and says "deviceId is empty" each time', async () => {
    const c = await openModes(null);
    expect(toasts()).toEqual([DEVICE_ID_EMPTY]);
    await c.saveAction();
    expect(toasts()).toEqual([DEVICE_ID_EMPTY, DEVICE_ID_EMPTY]);
    expect(c.robotModeList).toBeUndefined();
    expect([...(await cloud.requestsTo(LIST)), ...(await cloud.requestsTo(CHANGE))]).toEqual([]);
  });

  it.each([
    ['no mode marked', { module_list: [mode('a', 0), mode('b', 0)] }],
    ['a list without modes', {}],
    ['a marked mode without a tag', { module_list: [{ module_label: 'x', is_selected: 1 }] }],
  ])('%s: Save says "moduleTag is empty" and sends nothing', async (_name, data) => {
    await addFault(cloud.url, { path: LIST, data });
    const c = await openModes();
    await c.saveAction();
    expect(toasts()).toEqual([MODULE_TAG_EMPTY]);
    expect(await sentTags()).toEqual([]);
  });

  it('two modes marked by the robot: both show marked and Save sends the first', async () => {
    await addFault(cloud.url, { path: LIST, data: { module_list: [mode('a', 0), mode('time', 1), mode('c', 1)] } });
    const c = await openModes();
    expect(marked(c)).toEqual(['time', 'c']);
    await c.saveAction();
    expect(await sentTags()).toEqual([{ device_id: ROBOT, selected_module_tag_list: ['time'] }]);
  });

  it('a tap moves the one mark; Save with code 0 makes it the robot mode and closes the page', async () => {
    const c = await openModes();
    c.itemClickAction(2);
    c.itemClickAction(1);
    expect(marked(c)).toEqual(['time']);
    expect(await sentTags()).toEqual([]);
    await c.saveAction();
    expect(await sentTags()).toEqual([{ device_id: ROBOT, selected_module_tag_list: ['time'] }]);
    expect(await settledPages()).toEqual([BELOW]);
    const again = await openModes();
    expect(marked(again)).toEqual(['time']);
  });

  it('a refusal (10202) keeps the page and the choice and shows msg', async () => {
    const c = await openModes();
    c.itemClickAction(3);
    await addFault(cloud.url, { path: CHANGE, code: 10202, msg: 'robot busy' });
    await c.saveAction();
    expect(toasts()).toEqual(['robot busy']);
    expect(await settledPages()).toEqual([BELOW, ZRLRoutes.app.robotMode]);
    expect(marked(c)).toEqual(['com.zorlani.robot.album']);
  });

  it('a failed save shows its text one second later and keeps the page', async () => {
    const c = await openModes();
    useFakeClock();
    await addFault(cloud.url, { path: CHANGE, status: 500 });
    await c.saveAction();
    expect(toasts()).toEqual([]);
    await vi.advanceTimersByTimeAsync(FAILURE_TOAST_DELAY_MS - 1);
    expect(toasts()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(toasts()).toEqual(['Internal Server Error']);
    expect(await settledPages()).toEqual([BELOW, ZRLRoutes.app.robotMode]);
  });

  it.each([
    ['a refusal shows msg', { code: 10001, msg: 'no modes' }, ['no modes'], [BELOW, ZRLRoutes.app.robotMode]],
    ['a failure shows nothing', { status: 500 }, [], [BELOW, ZRLRoutes.app.robotMode]],
    ['code 202 signs out', { code: 202 }, ['Login expired, please log in again'], [ZRLRoutes.app.login]],
  ])('loading: %s', async (_name, fault, shown, stack) => {
    await addFault(cloud.url, { path: LIST, ...fault });
    const c = await openModes();
    await vi.waitFor(async () => expect(await settledPages()).toEqual(stack));
    expect(toasts()).toEqual(shown);
    expect(c.robotModeList).toBeUndefined();
  });
});
