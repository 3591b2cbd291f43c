/*
 * Checks the robot detail page's server side: the feature groups, the volume, the online flag and
 * the recorded commands. Device calls go through the same API paths as the app's, while control
 * calls change or read the robot's state from outside. The feature list is compared with the app's
 * own navigation table, so a value added there without a matching feature on the server fails
 * here.
 */
import { describe, expect, it } from 'vitest';
import { COMMON_PAGE_PATH, featureRows } from '../../src/app/modules/root/control/modules/q57_device_detail/robot_feature_navigation';
import { nodeHttp } from '../test/control_client';
import { callCloud, useTestCloud } from '../test/test_cloud';

const cloud = useTestCloud({ signIn: true });
const ROBOT = 'Q57SIM000001';

const call = (path: string, body?: unknown) => callCloud(`${cloud.url}/global/iot/mini_api/v1/device${path}`, body, cloud.token);
const control = async (path: string, body?: unknown) =>
  JSON.parse(
    (
      await nodeHttp(
        `${cloud.url}/control/robot_detail${path}`,
        body === undefined ? 'GET' : 'POST',
        body === undefined ? undefined : JSON.stringify(body),
      )
    ).text,
  ) as Record<string, unknown>;

interface Group {
  title: string;
  list: { nav: string; type: number; name: string }[];
}

describe('robot detail area', () => {
  it('configures a group titled "", a titled group, a web page and every feature value the app knows', async () => {
    const groups = (await call(`/control/appConfigList?device_id=${ROBOT}`)).data as unknown as Group[];
    expect(groups.map((g) => g.title)).toEqual(['', 'Device management']);
    const items = groups.flatMap((g) => g.list);
    // A common-page value carries its page number after the path.
    const opens = (nav: string) => (nav.includes(COMMON_PAGE_PATH) ? COMMON_PAGE_PATH : nav);
    // Reduces "/pages/device/commonpage/commonpage?id=9" to its path before comparing, and expects
    // no app value to be left without a feature. Web pages, type 3, are left out here and checked
    // on the next line.
    expect(featureRows.map((r) => r.nav).filter((nav) => !items.some((i) => i.type !== 3 && opens(i.nav) === nav))).toEqual([]);
    expect(items.filter((i) => i.type === 3).map((i) => i.nav)).toEqual([`${cloud.url}/web/global/robot`]);
    // Names have to differ even where ids do not: two features share id 42.
    expect(new Set(items.map((i) => i.name)).size).toBe(items.length);
  });

  // The range is 0 to 17 in whole numbers. 18 and 7.5 are refused before anything is stored, so
  // the status still reports the default 8.
  it.each([
    [10, 0, 10],
    [18, 10001, 8],
    [7.5, 10001, 8],
  ])('a volume of %s answers %s and reports %s', async (volume, code, reported) => {
    expect((await call('/control/changeSoundVolume', { device_id: ROBOT, volume_size: volume })).code).toBe(code);
    expect((await call(`/device/getStatus?device_id=${ROBOT}`)).data).toMatchObject({ sound_volume: reported, is_online: 1 });
  });

  it('an offline robot takes no volume; the online flag can leave the status', async () => {
    await control('/online', { device_id: ROBOT, is_online: 0 });
    expect((await call('/control/changeSoundVolume', { device_id: ROBOT, volume_size: 5 })).code).toBe(10001);
    expect((await call(`/device/getStatus?device_id=${ROBOT}`)).data).toMatchObject({ is_online: 0 });
    // Null only hides the field: the robot's record stays at 0, so it still counts as offline.
    await control('/online', { device_id: ROBOT, is_online: null });
    expect((await call(`/device/getStatus?device_id=${ROBOT}`)).data).not.toHaveProperty('is_online');
  });

  it('records the commands it receives', async () => {
    await call('/common/msgPush', { device_id: ROBOT, cmd: 'speechDance' });
    expect((await call('/common/msgPush', { device_id: ROBOT })).code).toBe(10001);
    const robot = (await control('/robots'))[ROBOT] as { commands: unknown[] };
    // The push without `cmd` was refused and left no entry. A command sent without data is
    // recorded with null.
    expect(robot.commands).toEqual([{ cmd: 'speechDance', data: null }]);
  });
});
