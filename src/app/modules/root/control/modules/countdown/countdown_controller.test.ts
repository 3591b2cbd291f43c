// @vitest-environment happy-dom
// The page module brings the mobile kit's styles, so the controller runs in a DOM environment.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { addFault, type FaultInput } from '@cloud/test/control_client';
import { ZRLRoutes } from '@/app/routes/zrl_routes';
import { openPage, snackbars, useAppCloud } from '@/test_support/app_fixtures';
import { useRobot } from '@/test_support/alarm_cloud';
import { CountdownController } from './countdown_controller';
import { settledStack } from '@/test_support/app_navigation';
import { ROBOT } from '@/test_support/constants';

const CONFIG = '/mini_api/v1/common/getConfig';

const cloud = useAppCloud({ signIn: 'global', appRoutes: true });
beforeEach(useRobot);

describe('countdown help page', () => {
  it.each([
    ['code 0 with data', undefined, ['/app/countdown'], []],
    ['code 0 without data', { data: null }, ['/app/countdown'], []],
    ['another code', { code: 10001, msg: 'no' }, ['/app/countdown'], []],
    ['an HTTP failure', { status: 500 }, ['/app/countdown'], [['Request failed, try again later', 'Error']]],
    ['code 202', { code: 202, msg: 'expired' }, ['/app/login'], []],
  ] as [string, FaultInput | undefined, string[], string[][]][])('%s', async (_name, fault, stack, shown) => {
    if (fault) await addFault(cloud.url, { ...fault, path: CONFIG });
    const start = vi.spyOn(CountdownController.prototype, 'getConfig');
    await openPage(ZRLRoutes.app.countdown, CountdownController);
    await start.mock.results[0]?.value;
    expect(await settledStack()).toEqual(stack);
    expect(snackbars().slice(-1)).toEqual(shown);
    expect((await cloud.requestsTo(CONFIG)).map((e) => e.query)).toContainEqual({ config_key: 'mini_empty_page', device_id: ROBOT });
  });
});
