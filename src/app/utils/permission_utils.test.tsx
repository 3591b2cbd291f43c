// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { navigator } from '@/tovin/routes/tovin_navigator';
import { openHostPage } from '@/test_support/host_page';
import { registry } from '@/tovin/core/registry';
import { updateLocale } from '@/tovin/core/locale';
import { SimulatedPermissionService } from '@/platform/permissions/simulated_permission_service';
import { SimulatedPhone } from '@/platform/phone/simulated_phone';
import type { IPermissionService } from '@/platform/permissions/permission_service';
import { PermissionUtils } from './permission_utils';

const DENY = 'You have disabled the app camera permission, do you want to enable it?';

function dialogOpen() {
  return navigator.top()?.kind === 'modal';
}

async function flush() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

describe('PermissionUtils.checkPermission on the simulated phone', () => {
  let phone: SimulatedPhone;
  let service: SimulatedPermissionService;
  let log: ReturnType<typeof vi.spyOn>;

  beforeEach(async () => {
    registry.reset();
    updateLocale('en_US');
    phone = new SimulatedPhone();
    service = new SimulatedPermissionService(phone);
    log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await openHostPage();
  });

  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });

  it('granted: the action runs before the answer true; no prompt, no dialog', async () => {
    const order: string[] = [];
    const answer = await new PermissionUtils(service).checkPermission('camera', DENY, () => order.push('action'));
    order.push(`answer ${answer}`);
    expect(order).toEqual(['action', 'answer true']);
    expect(service.requests).toEqual([]);
    expect(dialogOpen()).toBe(false);
    expect(log).toHaveBeenCalledWith('PermissionUtils::status---PermissionStatus.granted');
  });

  it.each([
    ['grants', 'granted', true, 1, false],
    ['refuses', 'denied', false, 0, true],
    ['refuses for good', 'permanentlyDenied', false, 0, true],
  ] as const)('not asked yet: the user %s (%s) and the check answers %s: %i action runs, dialog %s', async (_n, answer, granted, actions, dialog) => {
    phone.set({ permissions: { camera: 'denied' }, permissionAnswers: { camera: answer } });
    const action = vi.fn();
    const result = await new PermissionUtils(service).checkPermission('camera', DENY, action);
    expect(result).toBe(granted);
    await flush();
    expect(service.requests).toEqual(['camera']);
    expect(action).toHaveBeenCalledTimes(actions);
    expect(dialogOpen()).toBe(dialog);
    expect(log).toHaveBeenCalledWith(`requestPermission---:${answer === 'denied'}`);
  });

  it('not asked yet: the answer waits for the user at the prompt', async () => {
    let answer: (status: 'granted') => void = () => {};
    const prompt: IPermissionService = {
      status: async () => 'denied',
      request: () => new Promise((resolve) => (answer = resolve)),
      openAppSettings: async () => false,
    };
    const action = vi.fn();
    let settled = false;
    const check = new PermissionUtils(prompt).checkPermission('camera', DENY, action).then((granted) => {
      settled = true;
      return granted;
    });
    await flush();
    expect([settled, action.mock.calls.length]).toEqual([false, 0]);
    answer('granted');
    expect(await check).toBe(true);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it.each(['permanentlyDenied', 'restricted'] as const)(
    '%s: the deny dialog with the caller\'s text; "Open" leads to the app settings',
    async (status) => {
      phone.set({ permissions: { camera: status } });
      const action = vi.fn();
      expect(await new PermissionUtils(service).checkPermission('camera', DENY, action)).toBe(false);
      await flush();
      expect(service.requests).toEqual([]);
      expect(screen.getByRole('alertdialog', { name: 'Hint' })).toBeTruthy();
      expect(screen.getByText(DENY)).toBeTruthy();
      fireEvent.click(screen.getByText('Open'));
      await flush();
      expect(dialogOpen()).toBe(false);
      expect(service.appSettingsOpened).toBe(1);
      expect(action).not.toHaveBeenCalled();
    },
  );

  it('the deny dialog reads 取消 and 打开 in Chinese; 取消 closes it without settings', async () => {
    updateLocale('zh_CN');
    phone.set({ permissions: { photos: 'permanentlyDenied' } });
    await new PermissionUtils(service).checkPermission('photos', '您已禁用了应用相册权限，是否要去开启?', () => {});
    await flush();
    expect(screen.getByText('提示')).toBeTruthy();
    fireEvent.click(screen.getByText('取消'));
    expect(dialogOpen()).toBe(false);
    expect(service.appSettingsOpened).toBe(0);
  });

  it('a status the rule does not name is requested and awaited', async () => {
    const quiet = new SimulatedPermissionService({ permission: () => 'provisional', requestPermission: () => 'granted' });
    const action = vi.fn();
    expect(await new PermissionUtils(quiet).checkPermission('notification', DENY, action)).toBe(true);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('a failure of the permission service reaches the caller', async () => {
    const broken: IPermissionService = {
      status: () => Promise.reject(new Error('no service')),
      request: () => Promise.reject(new Error('no service')),
      openAppSettings: async () => false,
    };
    await expect(new PermissionUtils(broken).checkPermission('camera', DENY, () => {})).rejects.toThrow('no service');
  });
});
