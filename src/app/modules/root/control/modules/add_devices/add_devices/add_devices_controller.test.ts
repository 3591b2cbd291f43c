import { describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { ZRLRoutes } from '@/app/routes/zrl_routes';
import { openPage, pagePaths, until, useAppCloud, useFakeClock } from '@/test_support/app_fixtures';
import { simulatedNative } from '@/platform/native_channel';
import { setPermissionService } from '@/platform/permissions/permission_service';
import { SimulatedPermissionService } from '@/platform/permissions/simulated_permission_service';
import { simulatedPhone } from '@/platform/phone/simulated_phone';
import { navigator } from '@/tovin/routes/tovin_navigator';
import { TovinRoute } from '@/tovin/routes/tovin_route';
import { scan, topPath, useScriptedLink } from '@/test_support/robot_road';
import { SelectLanguageController } from '../select_language/select_language_controller';
import { AddDevicesController, DISCOVERY_DELAY_MS, robotNumber } from './add_devices_controller';

useAppCloud({ appRoutes: true });
const scripted = useScriptedLink();

/** The text of every dialog on the stack, oldest first. */
const dialogs = () =>
  navigator.entries
    .filter((e) => e.kind === 'modal')
    .map((e) =>
      renderToStaticMarkup(e.modal!.render(() => {}) as ReactElement)
        .replace(/<[^>]+>/g, ' ')
        .replace(/\s+/g, ' ')
        .trim(),
    );

const discovery = (parameters?: Record<string, string>) => openPage(ZRLRoutes.app.addDevices, AddDevicesController, parameters);

describe('robot discovery page', () => {
  it.each([
    ['Robot-0123', '0123'],
    ['机器人-0456', '0456'],
    ['Robot', ''],
    ['', ''],
  ])('a card for %j shows the number %j', (name, number) => {
    expect(robotNumber(name)).toBe(number);
  });

  it('scans 1 s after opening, with the name it was given', async () => {
    useFakeClock();
    const scanAll = vi.spyOn(scripted.link, 'startScanAll');
    await discovery({ deviceName: 'Robot-0123' });
    await vi.advanceTimersByTimeAsync(DISCOVERY_DELAY_MS - 1);
    expect(scanAll).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(scanAll).toHaveBeenCalledWith('Robot-0123', expect.any(Function));
  });

  it('the pair button does nothing while no robot is listed', async () => {
    const c = await discovery();
    const connect = vi.spyOn(scripted.link, 'connectDevice');
    await c.connectedDeviceAction();
    expect(connect).not.toHaveBeenCalled();
    expect(topPath(pagePaths())).toBe(ZRLRoutes.app.addDevices);
  });

  it('connects to the robot of the card shown and opens the bind-account page; a failed connection stays', async () => {
    const c = await discovery();
    scripted.link.scanResults = [scan('Robot-0001'), scan('Robot-0002'), scan('Robot-0003')];
    c.setCurrentIndex(2);
    scripted.link.connectAnswer = false;
    await c.connectedDeviceAction();
    expect(topPath(pagePaths())).toBe(ZRLRoutes.app.addDevices);
    scripted.link.connectAnswer = true;
    await c.connectedDeviceAction();
    expect(scripted.link.connectedResult?.advertisedName).toBe('Robot-0003');
    await until(() => topPath(pagePaths()) === ZRLRoutes.app.bindAccount, 'the bind-account page');
    expect(TovinRoute.currentEntry()?.parameters).toEqual({});
  });

  it('with binding information opens the bind-account page with it, before any robot is listed', async () => {
    const c = await discovery({ deviceName: 'Robot-0123', bindInfo: '{"x":1}' });
    await c.connectedDeviceAction();
    await until(() => topPath(pagePaths()) === ZRLRoutes.app.bindAccount, 'the bind-account page');
    expect(TovinRoute.currentEntry()?.parameters).toEqual({ bindInfo: '{"x":1}' });
  });

  it.each([
    ['android', ['openBlue']],
    ['ios', []],
  ] as const)('on %s an adapter switched off asks the native side %j; the subscription ends with the page', async (platform, asks) => {
    simulatedPhone.set({ platform });
    await openPage(ZRLRoutes.app.selectDeviceLanguage, SelectLanguageController);
    const c = await discovery();
    scripted.link.adapter.set(false);
    expect(c.bleManager.bleState.isAdapterOn).toBe(false);
    const asked = () =>
      simulatedNative
        .calls()
        .filter((x) => x.method === 'getChannel')
        .map((x) => x.argument);
    if (asks.length) await until(() => asked().length > 0, 'the native call');
    expect(asked()).toEqual(asks);
    TovinRoute.back();
    await until(() => topPath(pagePaths()) === ZRLRoutes.app.selectDeviceLanguage, 'the page below');
    scripted.link.adapter.set(true);
    expect(c.bleManager.bleState.isAdapterOn).toBe(false);
  });

  it.each([
    ['android', 'bluetoothConnect'],
    ['ios', 'bluetooth'],
  ] as const)('on %s a refused %s permission shows the Hint dialog once for the page, however often it draws', async (platform, permission) => {
    const prompts = new SimulatedPermissionService();
    setPermissionService(prompts);
    simulatedPhone.set({ platform, permissions: { [permission]: 'denied' }, permissionAnswers: { [permission]: 'denied' } });
    const c = await discovery();
    // The page's first build checks; a second build of the same page does not.
    c.checkBluetoothPermission();
    c.checkBluetoothPermission();
    await until(() => navigator.entries.at(-1)?.kind === 'modal', 'the deny dialog');
    expect(dialogs()).toEqual(['Hint You have disabled the app bluetooth permission, do you want to enable it? Cancel Open']);
    expect(prompts.requests).toEqual([permission]);
  });
});
