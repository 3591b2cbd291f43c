// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { PhonePlatform } from '@/platform/device_info/device_info';
import { SimulatedPhone } from '@/platform/phone/simulated_phone';
import { SimulatedPermissionService } from '@/platform/permissions/simulated_permission_service';
import type { PushService } from '@/platform/push';
import { registry } from '@/tovin/core/registry';
import { updateLocale } from '@/tovin/core/locale';
import { navigator } from '@/tovin/routes/tovin_navigator';
import { TovinRoute } from '@/tovin/routes/tovin_route';
import { openHostPage } from '@/test_support/host_page';
import { PushSetup } from './push_setup';

function invitation(title: string, clientId: string) {
  return { extra_data: JSON.stringify({ msg: `${title} calls`, cmd: 'voice_video_call', title, d: { ts: 1, sn: 's', client_id: clientId } }) };
}

let phone: SimulatedPhone;
let permissions: SimulatedPermissionService;
const openCall = vi.fn((deviceId: string) => void TovinRoute.push('/app/remoteCall', { parameters: { device_id: deviceId } }));
const jumpToAndroidNotificationSettings = vi.fn(async () => {});

function makeSetup(platform: PhonePlatform = 'android'): PushSetup {
  phone.set({ platform });
  const push = { jumpToAndroidNotificationSettings } as unknown as PushService;
  return new PushSetup(push, {
    platform: () => phone.settings.platform,
    permissions,
    boundDevices: { isBound: async () => true },
    openCall,
  });
}

const dialogs = () => screen.queryAllByRole('dialog').map((d) => d.getAttribute('aria-label'));
const topDialog = () => {
  const all = screen.getAllByRole('dialog');
  return all[all.length - 1]!; // getAllByRole throws when there is none
};
const tap = async (el: HTMLElement) => {
  await act(async () => {
    fireEvent.click(el);
  });
};
const modalCount = () => navigator.entries.filter((e) => e.kind === 'modal').length;

beforeEach(async () => {
  registry.reset();
  updateLocale('en_US');
  phone = new SimulatedPhone();
  permissions = new SimulatedPermissionService(phone);
  openCall.mockClear();
  jumpToAndroidNotificationSettings.mockClear();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // A push arrives over whatever page is open; answering opens the call page (a stand-in, since a real one would
  // start its room).
  await openHostPage(['/app/remoteCall']);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('invitation dialogs', () => {
  it('stack one over the other; answering the top one opens its call and leaves the other', async () => {
    const setup = makeSetup();
    setup.videoCallLogic(invitation('Vombo', 'Q57SIM000001'));
    await waitFor(() => expect(dialogs()).toEqual(['Vombo']));
    setup.videoCallLogic(invitation('Mika', 'Q57SIM000002'));
    await waitFor(() => expect(dialogs()).toEqual(['Vombo', 'Mika']));
    expect(screen.getByText('Mika calls')).toBeTruthy();

    // A tap outside does not close it: the answer below still reaches Mika's.
    await tap(topDialog().parentElement!);
    expect(dialogs()).toEqual(['Vombo', 'Mika']);

    await tap(within(topDialog()).getByText('Video callback'));
    await waitFor(() => expect(openCall).toHaveBeenCalledWith('Q57SIM000002'));
    expect(navigator.top()?.name).toBe('/app/remoteCall?device_id=Q57SIM000002');
    expect(modalCount()).toBe(1);

    await act(async () => TovinRoute.back());
    await waitFor(() => expect(dialogs()).toEqual(['Vombo']));
    await tap(within(topDialog()).getByText('Ignore'));
    await waitFor(() => expect(modalCount()).toBe(0));
    expect(openCall).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['camera is refused at the prompt', { camera: 'denied' }, { camera: 'denied' }],
    ['microphone was refused for good', { microphone: 'permanentlyDenied' }, {}],
  ] as const)('stay open with nothing opened when the %s', async (_name, status, answers) => {
    phone.set({ permissions: status, permissionAnswers: answers });
    const request = vi.spyOn(permissions, 'request');
    const setup = makeSetup();
    setup.videoCallLogic(invitation('Vombo', 'Q57SIM000001'));
    await waitFor(() => expect(dialogs()).toEqual(['Vombo']));
    await tap(screen.getByText('Video callback'));
    // Both are asked for, in order, whatever the first answer; the second answer decides.
    await waitFor(() => expect(request).toHaveBeenCalledTimes(2));
    await act(async () => void (await request.mock.results[1]!.value));
    expect(request.mock.calls).toEqual([['camera'], ['microphone']]);
    expect(openCall).not.toHaveBeenCalled();
    expect(dialogs()).toEqual(['Vombo']);
  });

  it('closes the answered invitation even when another arrived meanwhile', async () => {
    let grant!: (v: 'granted') => void;
    const slow = { status: vi.fn(), request: vi.fn(() => new Promise<'granted'>((r) => (grant = r))), openAppSettings: vi.fn(async () => true) };
    const setup = new PushSetup({} as PushService, {
      platform: () => 'android',
      permissions: slow,
      boundDevices: { isBound: async () => true },
      openCall,
    });
    setup.videoCallLogic(invitation('Vombo', 'Q57SIM000001'));
    await waitFor(() => expect(dialogs()).toEqual(['Vombo']));
    await tap(screen.getByText('Video callback'));
    setup.videoCallLogic(invitation('Mika', 'Q57SIM000002'));
    await waitFor(() => expect(dialogs()).toEqual(['Vombo', 'Mika']));
    await act(async () => grant('granted'));
    await waitFor(() => expect(slow.request).toHaveBeenCalledTimes(2));
    await act(async () => grant('granted'));
    await waitFor(() => expect(openCall).toHaveBeenCalledWith('Q57SIM000001'));
    await waitFor(() => expect(dialogs()).toEqual(['Mika']));
  });
});

describe('notifications-off dialog', () => {
  it.each([
    ['android', 1, 0],
    ['ios', 0, 1],
  ] as const)('on %s "Open" leads to the settings and closes', async (platform, pushSettings, appSettings) => {
    const openAppSettings = vi.spyOn(permissions, 'openAppSettings');
    void makeSetup(platform).showOpenNotificationSetting();
    await waitFor(() => expect(dialogs()).toEqual(['Enable Notification Alerts']));
    await tap(screen.getByText('Open'));
    expect(jumpToAndroidNotificationSettings).toHaveBeenCalledTimes(pushSettings);
    expect(openAppSettings).toHaveBeenCalledTimes(appSettings);
    expect(dialogs()).toEqual([]);
  });

  it('"Cancel" only closes', async () => {
    void makeSetup().showOpenNotificationSetting();
    await waitFor(() => expect(dialogs()).toEqual(['Enable Notification Alerts']));
    await tap(screen.getByText('Cancel'));
    expect(dialogs()).toEqual([]);
    expect(jumpToAndroidNotificationSettings).not.toHaveBeenCalled();
  });
});
