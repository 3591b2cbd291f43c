import { beforeEach, describe, expect, it, vi } from 'vitest';
import { addFault, getLog } from '@cloud/test/control_client';
import { ZRLAPPSingleton } from '@/app/config/zrl_app_singleton';
import { settledTop, snackbars, useAppCloud } from '@/test_support/app_fixtures';
import { tovinFind } from '@/tovin/routes/tovin_base_route';
import { TovinRoute } from '@/tovin/routes/tovin_route';
import { CommonPageController } from './common_page_controller';
import { ROBOT } from '@/test_support/constants';

const CONFIG = '/mini_api/v1/common/getConfig';

const cloud = useAppCloud({ appRoutes: true, authService: true, signIn: 'global' });
beforeEach(() => {
  ZRLAPPSingleton.instance.isChinese = false;
  ZRLAPPSingleton.instance.device = { device_id: ROBOT, model: 'Q57' };
});

/** Opens the page as the route table does and waits for the load that its start began. */
async function openPage(parameters: Record<string, string>): Promise<CommonPageController> {
  void TovinRoute.push('/app/commonPage', { parameters });
  await settledTop();
  const load = vi.spyOn(CommonPageController.prototype, 'getConfigList');
  const c = tovinFind(CommonPageController);
  await load.mock.results[0]?.value;
  return c;
}

const shown = (c: CommonPageController) => ({ id: c.pageId, title: c.pageItem?.title, des: c.pageDes, tips: c.isShowTips });

describe('CommonPageController', () => {
  it('loads "mini_common_page" for the current robot from the device API and takes its entry', async () => {
    const c = await openPage({ id: '4' });
    expect(shown(c)).toEqual({ id: '4', title: 'Alarm', des: 'Set alarms that ring on the robot.', tips: true });
    expect(c.pageTitle).toBe('Alarm');
    expect(c.pageConfig?.config_key).toBe('mini_common_page');
    const request = (await getLog(cloud.url)).find((e) => e.path === CONFIG);
    expect(request?.base).toBe('/global/iot');
    expect(request?.query).toEqual({ config_key: 'mini_common_page', device_id: 'Q57SIM000001' });
  });

  it('shows the request_failed snackbar on an HTTP failure and stays empty', async () => {
    await addFault(cloud.url, { path: CONFIG, status: 500 });
    const c = await openPage({ id: '4' });
    expect(shown(c)).toEqual({ id: '4', title: undefined, des: undefined, tips: false });
    expect(c.pageConfig).toBeUndefined();
    // After the app-wide HTTP error hook's own snackbar.
    expect(snackbars().at(-1)).toEqual(['Request failed, try again later', 'Error']);
  });
});
