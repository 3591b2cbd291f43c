// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { ZRLAPPSingleton } from '@/app/config/zrl_app_singleton';
import { NativeChannel, SimulatedNativeSide } from '@/platform/native_channel';
import { installRouteObservers } from '@/tovin/components/route_observers';
import { updateLocale } from '@/tovin/core/locale';
import { setPlatformResolver } from '@/tovin/core/platform_info';
import { registry } from '@/tovin/core/registry';
import { navigator } from '@/tovin/routes/tovin_navigator';
import { TovinRoute } from '@/tovin/routes/tovin_route';
import { HOST_PAGE, openHostPage } from '@/test_support/host_page';
import { showUpdateAppSysDialog } from './version_check';

let native: SimulatedNativeSide;
let handedOver: Array<[string, unknown]>;
let uninstall: () => void;

// The dialog under test, shown as the app's start shows it over the page that is open (the root page, here the
// host page), with its own native side; the next page is where a later tap leads.
const NEXT = '/app/next';

beforeEach(async () => {
  registry.reset();
  updateLocale('en_US');
  setPlatformResolver(() => 'android');
  ZRLAPPSingleton.instance.isChinese = false;
  uninstall = installRouteObservers();
  native = new SimulatedNativeSide();
  handedOver = [];
  native.handleCommand('sendUpgrade', (a) => (handedOver.push(['getChannel', a]), ''));
  native.handle('updataApp', (a) => (handedOver.push(['updataApp', a]), null));
  await openHostPage([NEXT]);
});
afterEach(() => {
  cleanup();
  uninstall();
  navigator.reset();
});

async function open(force: boolean, description = 'Faster pairing.') {
  await act(async () => void showUpdateAppSysDialog(force, '1.5.0', description, new NativeChannel(native)));
}

const dialogOpen = () => screen.queryByRole('dialog', { name: 'New Version' }) !== null;
const barrier = () => document.querySelector('.tovin-modal')!;
const settle = () => act(async () => {});

describe('update dialog', () => {
  it('shows the version and the notes; a missing note leaves the line empty', async () => {
    await open(false, '');
    expect(screen.getByText('V 1.5.0')).toBeTruthy();
    expect(screen.getByTestId('update-description').textContent).toBe('');
  });

  it('forced: no cancel and no divider; neither a tap outside, the back action nor the update button closes it', async () => {
    await open(true);
    expect(screen.queryByText('Cancel')).toBeNull();
    expect(screen.queryByTestId('update-divider')).toBeNull();
    await act(async () => void fireEvent.click(barrier()));
    await act(async () => TovinRoute.back());
    await act(async () => void fireEvent.click(screen.getByText('Update')));
    await settle();
    expect(dialogOpen()).toBe(true);
    expect(handedOver).toEqual([['getChannel', '{"sendUpgrade":"sendUpgrade","isChinese":false}']]);
  });

  it('optional: the back action leaves it open; cancel closes it', async () => {
    await open(false);
    await act(async () => TovinRoute.back());
    expect(dialogOpen()).toBe(true);
    await act(async () => void fireEvent.click(screen.getByText('Cancel')));
    expect(dialogOpen()).toBe(false);
    expect(handedOver).toEqual([]);
  });

  it('optional: a tap outside closes it', async () => {
    await open(false);
    await act(async () => void fireEvent.click(barrier()));
    expect(dialogOpen()).toBe(false);
  });

  it.each([
    ['android', ['getChannel', '{"sendUpgrade":"sendUpgrade","isChinese":false}']],
    ['ios', ['updataApp', '']],
  ])('optional on %s: the update button hands over, then closes', async (platform, call) => {
    setPlatformResolver(() => platform);
    await open(false);
    await act(async () => void fireEvent.click(screen.getByText('Update')));
    await settle();
    expect(handedOver).toEqual([call]);
    expect(dialogOpen()).toBe(false);
  });

  it('after it closed, back pops pages again', async () => {
    await open(false);
    await act(async () => void fireEvent.click(screen.getByText('Cancel')));
    await act(async () => {
      void TovinRoute.push(NEXT);
      await navigator.whenBuilt();
    });
    expect(navigator.entries.map((e) => e.path)).toEqual([HOST_PAGE, NEXT]);
    await act(async () => TovinRoute.back());
    expect(navigator.entries.map((e) => e.path)).toEqual([HOST_PAGE]);
  });
});
