// @vitest-environment happy-dom
// The sensor's about page drawn in a DOM against the simulated cloud and sensor: what its removal shows.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { addFault } from '@cloud/test/control_client';
import { ZRLRoutes } from '@/app/routes/zrl_routes';
import { pagePaths, settleRequests, toasts, topController, until, useAppCloud } from '@/test_support/app_fixtures';
import { nativeChannel } from '@/platform/native_channel';
import { NavigatorView } from '@/tovin/routes/navigator_view';
import { TovinRoute } from '@/tovin/routes/tovin_route';
import { HOME, startOn, useMatterPhone } from '@/test_support/matter_phone';
import { Q940DeviceAboutController } from './q940_device_about_controller';
import { SENSOR } from '@/test_support/constants';

const DEL = '/mini_api/v1/device/q940/manage/del';
const ABOUT = { sn: SENSOR, deviceId: SENSOR, mac: 'aa:bb:cc:dd:ee:ff', zrlVersion: '1.0.3' };

const cloud = useAppCloud({ signIn: 'global', appRoutes: true });
useMatterPhone(cloud);
afterEach(cleanup);

describe('about page removal', () => {
  it.each([
    ['accepted: off this page and the one below', undefined, [HOME], []],
    ['refused with msg: the msg, the page stays', { code: 10001, msg: 'busy' }, [HOME, '/app/q940DeviceDetail', '/app/q940DeviceAbout'], ['busy']],
    ['refused without msg: no toast, the page stays', { code: 10001, msg: null }, [HOME, '/app/q940DeviceDetail', '/app/q940DeviceAbout'], []],
  ])('%s', async (_name, fault, stack, shown) => {
    if (fault) await addFault(cloud.url, { path: DEL, ...fault });
    render(<NavigatorView />);
    await act(() => startOn(ZRLRoutes.app.q940DeviceDetail, { parameters: { nodeId: '1', deviceId: SENSOR } }));
    await nativeChannel().invokeMethod('writeNodeId', 1);
    await act(() => settleRequests());
    await act(async () => void TovinRoute.push(ZRLRoutes.app.q940DeviceAbout, { parameters: ABOUT }));
    await topController(Q940DeviceAboutController);
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: '删除设备' })));
    await cloud.untilRequests(DEL);
    await act(() => settleRequests());
    await until(() => pagePaths().length === stack.length);
    expect(pagePaths().map((p) => p.split('?')[0])).toEqual(stack);
    expect(toasts()).toEqual(shown);
  });
});
