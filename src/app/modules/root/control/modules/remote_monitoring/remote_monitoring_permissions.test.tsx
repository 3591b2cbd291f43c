// @vitest-environment happy-dom
// The live room's permission checks on the call, monitoring and remote-control pages, opened on their app routes
// over the root page, with the simulated phone's answers and the deny dialog on the app's navigator.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act } from '@testing-library/react';
import { ZRLAPPSingleton } from '@/app/config/zrl_app_singleton';
import { PermissionUtils } from '@/app/utils/permission_utils';
import { settleRequests, until, useAppCloud } from '@/test_support/app_fixtures';
import { useAppNavigation } from '@/test_support/app_navigation';
import { findEndpoint } from '@/domain/base/endpoint_table';
import { RemoteCallProvider, RemoteCallRespositoryImpl } from '@/domain/repositories/impl/control/remote_call/remote_call_provider';
import {
  RemoteMonitoringProvider,
  RemoteMonitoringRespositoryImpl,
} from '@/domain/repositories/impl/control/remote_monitoring/remote_monitoring_provider';
import { SimulatedPermissionService } from '@/platform/permissions/simulated_permission_service';
import { SimulatedPhone, simulatedPhone, type PermissionStatus } from '@/platform/phone/simulated_phone';
import { RemoteControlProvider, RemoteControlRespositoryImpl } from '@/domain/repositories/impl/control/remote_control/remote_control_provider';
import { tovinLazyPut } from '@/tovin/routes/tovin_base_route';
import { navigator } from '@/tovin/routes/tovin_navigator';
import { RecordingRooms } from '@/test_support/recording_rooms';
import { RemoteCallController } from '../remote_call/remote_call_controller';
import { RemoteControlController } from '../remote_control/remote_control_controller';
import { RemoteMonitoringController } from './remote_monitoring_controller';
import { ROBOT } from '@/test_support/constants';

const ACCOUNT = findEndpoint('_IotUrl', 'getAccountInfo').path;
const PAGES = { call: '/app/remoteCall', monitoring: '/app/remoteMonitoring', control: '/app/remoteControl' } as const;

const cloud = useAppCloud({ authService: true, signIn: 'global', clearLog: true });
const nav = useAppNavigation({ root: true });

beforeEach(() => {
  ZRLAPPSingleton.instance.device = { device_id: ROBOT, model: 'Q57' };
});

/**
 * Opens the page on its app route with the controller `make` builds (registered first, so the route keeps it; built
 * as the route builds it, so it is that route's controller).
 */
async function openWith<C extends object>(page: keyof typeof PAGES, type: abstract new (...args: never[]) => C, make: () => C): Promise<C> {
  let made: C | undefined;
  tovinLazyPut(type, () => (made = make()));
  // The checks may close the page as soon as it starts, so the controller is the one the route made, not looked up.
  await act(() => nav.push(PAGES[page]));
  if (!made) throw new Error(`${PAGES[page]} made no controller`);
  return made;
}

type Case = [name: string, page: 'call' | 'monitoring', camera: PermissionStatus, answer: PermissionStatus, top: 'dialog' | 'page' | 'root'];

describe('a refused permission', () => {
  it.each<Case>([
    ['call page, camera refused at the prompt: the page stays with its dialog, no room', 'call', 'denied', 'denied', 'dialog'],
    ['monitoring, the settings dialog just opened: back closes only the dialog', 'monitoring', 'denied', 'denied', 'page'],
    ['monitoring, refused for good: back closes only the dialog', 'monitoring', 'permanentlyDenied', 'permanentlyDenied', 'page'],
    ['monitoring, refused with no dialog: back closes the page', 'monitoring', 'denied', 'restricted', 'root'],
  ])('%s', async (_name, page, camera, answer, top) => {
    const phone = new SimulatedPhone();
    phone.set({ permissions: { camera, microphone: 'denied' }, permissionAnswers: { camera: answer, microphone: 'granted' } });
    const service = new SimulatedPermissionService(phone);
    const permissions = () => new PermissionUtils(service);
    const rooms = new RecordingRooms();
    // The page's start runs the checks.
    if (page === 'call')
      await openWith(
        page,
        RemoteCallController,
        () => new RemoteCallController(new RemoteCallRespositoryImpl(new RemoteCallProvider()), rooms, permissions),
      );
    else
      await openWith(
        page,
        RemoteMonitoringController,
        () => new RemoteMonitoringController(new RemoteMonitoringRespositoryImpl(new RemoteMonitoringProvider()), rooms, permissions),
      );
    // The camera's refusal does not stop the microphone's question.
    const asked = camera === 'denied' ? ['camera', 'microphone'] : ['microphone'];
    await act(() => until(() => service.requests.length >= asked.length, 'the permission questions'));
    await act(() => settleRequests());
    expect(service.requests).toEqual(asked);
    const shown = navigator.top();
    expect(shown?.kind === 'modal' ? 'dialog' : shown?.path === PAGES[page] ? 'page' : shown?.path === '/' ? 'root' : shown?.path).toBe(top);
    expect(await cloud.requestsTo(ACCOUNT)).toEqual([]);
    expect(rooms.calls).toEqual([]);
  });

  // The remote-control page asks when its camera is switched on, with the phone's own permission service.
  it('control page, camera refused with no dialog: the back step closes the page, no room', async () => {
    simulatedPhone.set({ permissions: { camera: 'denied', microphone: 'granted' }, permissionAnswers: { camera: 'restricted' } });
    const rooms = new RecordingRooms();
    // Its route closes it as the back step leaves the page (the close switches the demo mode off).
    const c = await openWith(
      'control',
      RemoteControlController,
      () => new RemoteControlController(new RemoteControlRespositoryImpl(new RemoteControlProvider()), rooms),
    );
    await act(() => c.shipinView());
    await vi.waitFor(() => expect(navigator.top()?.path).toBe('/'));
    await act(() => settleRequests());
    expect(await cloud.requestsTo(ACCOUNT)).toEqual([]);
    expect(rooms.calls).toEqual([]);
  });
});
