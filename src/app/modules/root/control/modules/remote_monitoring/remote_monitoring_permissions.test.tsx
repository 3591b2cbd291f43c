// @vitest-environment happy-dom
// The live room's permission checks on the call and monitoring pages, with the simulated phone's answers and the
// deny dialog on the real navigator.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { ZRLAPPSingleton } from '@/app/config/zrl_app_singleton';
import { PermissionUtils } from '@/app/utils/permission_utils';
import { settleRequests, useAppCloud } from '@/test_support/app_fixtures';
import { findEndpoint } from '@/domain/base/endpoint_table';
import { RemoteCallProvider, RemoteCallRespositoryImpl } from '@/domain/repositories/impl/control/remote_call/remote_call_provider';
import {
  RemoteMonitoringProvider,
  RemoteMonitoringRespositoryImpl,
} from '@/domain/repositories/impl/control/remote_monitoring/remote_monitoring_provider';
import { SimulatedPermissionService } from '@/platform/permissions/simulated_permission_service';
import { SimulatedPhone, simulatedPhone, type PermissionStatus } from '@/platform/phone/simulated_phone';
import { RemoteControlProvider, RemoteControlRespositoryImpl } from '@/domain/repositories/impl/control/remote_control/remote_control_provider';
import { NavigatorView } from '@/tovin/routes/navigator_view';
import { routePage } from '@/tovin/routes/tovin_base_route';
import { navigator } from '@/tovin/routes/tovin_navigator';
import { TovinRoute } from '@/tovin/routes/tovin_route';
import { RecordingRooms } from '@/test_support/recording_rooms';
import { RemoteCallController } from '../remote_call/remote_call_controller';
import { RemoteControlController } from '../remote_control/remote_control_controller';
import { RemoteMonitoringController } from './remote_monitoring_controller';
import { closedAfterTest } from '@/test_support/test_guards';
import { ROBOT } from '@/test_support/constants';

const ACCOUNT = findEndpoint('_IotUrl', 'getAccountInfo').path;
const PAGE = '/app/livePage';

const cloud = useAppCloud({ authService: true, signIn: 'global', clearLog: true });

beforeEach(() => {
  ZRLAPPSingleton.instance.device = { device_id: ROBOT, model: 'Q57' };
  navigator.reset();
  const blank = () => ({ render: () => null });
  navigator.setRoutes([routePage(() => {}, '/app/home', blank), routePage(() => {}, PAGE, blank)]);
  TovinRoute.offAllToNamed('/app/home');
  void TovinRoute.push(PAGE);
  render(<NavigatorView />);
});
afterEach(() => {
  cleanup();
  navigator.reset();
  simulatedPhone.reset();
});

type Case = [name: string, page: 'call' | 'monitoring', camera: PermissionStatus, answer: PermissionStatus, top: 'dialog' | 'page' | 'home'];

describe('a refused permission', () => {
  it.each<Case>([
    ['call page, camera refused at the prompt: the page stays with its dialog, no room', 'call', 'denied', 'denied', 'dialog'],
    ['monitoring, the settings dialog just opened: back closes only the dialog', 'monitoring', 'denied', 'denied', 'page'],
    ['monitoring, refused for good: back closes only the dialog', 'monitoring', 'permanentlyDenied', 'permanentlyDenied', 'page'],
    ['monitoring, refused with no dialog: back closes the page', 'monitoring', 'denied', 'restricted', 'home'],
  ])('%s', async (_name, page, camera, answer, top) => {
    const phone = new SimulatedPhone();
    phone.set({ permissions: { camera, microphone: 'denied' }, permissionAnswers: { camera: answer, microphone: 'granted' } });
    const service = new SimulatedPermissionService(phone);
    const permissions = () => new PermissionUtils(service);
    const rooms = new RecordingRooms();
    const c = closedAfterTest(
      page === 'call'
        ? new RemoteCallController(new RemoteCallRespositoryImpl(new RemoteCallProvider()), rooms, permissions)
        : new RemoteMonitoringController(new RemoteMonitoringRespositoryImpl(new RemoteMonitoringProvider()), rooms, permissions),
    );
    await c.initData();
    // The camera's refusal does not stop the microphone's question.
    expect(service.requests).toEqual(camera === 'denied' ? ['camera', 'microphone'] : ['microphone']);
    const shown = navigator.top();
    expect(shown?.kind === 'modal' ? 'dialog' : shown?.name === PAGE ? 'page' : 'home').toBe(top);
    await settleRequests();
    expect(await cloud.requestsTo(ACCOUNT)).toEqual([]);
    expect(rooms.calls).toEqual([]);
    c.dealloc();
  });

  // The remote-control page asks when its camera is switched on, with the phone's own permission service.
  it('control page, camera refused with no dialog: the back step closes the page, no room', async () => {
    simulatedPhone.set({ permissions: { camera: 'denied', microphone: 'granted' }, permissionAnswers: { camera: 'restricted' } });
    const rooms = new RecordingRooms();
    // Closed by the test itself: each close switches the demo mode off, a request the test waits for.
    const c = new RemoteControlController(new RemoteControlRespositoryImpl(new RemoteControlProvider()), rooms);
    await c.shipinView();
    await vi.waitFor(() => expect(navigator.top()?.name).toBe('/app/home'));
    await settleRequests();
    expect(await cloud.requestsTo(ACCOUNT)).toEqual([]);
    expect(rooms.calls).toEqual([]);
    c.onClose();
    await settleRequests();
  });
});
