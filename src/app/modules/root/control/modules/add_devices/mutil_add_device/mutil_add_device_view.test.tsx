// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { freshAppState, pagesStarted } from '@/test_support/app_fixtures';
import { useAppNavigation } from '@/test_support/app_navigation';
import { IBindDeviceRespository } from '@/domain/repositories/bind_device_respository';
import { SimulatedLocationService } from '@/platform/location/location_service';
import { simulatedPhone } from '@/platform/phone/simulated_phone';
import { NavigatorView } from '@/tovin/routes/navigator_view';
import { navigator } from '@/tovin/routes/tovin_navigator';
import { tovinLazyPut } from '@/tovin/routes/tovin_base_route';
import { translate } from '@/tovin/values/translate';
import { MutilAddDeviceController } from './mutil_add_device_controller';

let location: SimulatedLocationService;

beforeEach(() => {
  freshAppState();
  simulatedPhone.reset();
  location = new SimulatedLocationService();
  tovinLazyPut(MutilAddDeviceController, () => new MutilAddDeviceController({} as IBindDeviceRespository, { location }));
});
const nav = useAppNavigation();
beforeEach(() => {
  render(<NavigatorView />);
});
afterEach(cleanup);

async function open(isQ57: string) {
  await act(() => nav.push('/app/mutilAddDevice', { isQ57 }));
  await pagesStarted();
}
const buttons = () => screen.getAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent);

describe('add-device chooser view', () => {
  it.each([
    [
      '1',
      ['code_binding', 'scan_binding', 'bluetooth_binding', 'view_the_binding_tutorial'],
      ['open_bluetooth_search', 'open_bluetooth_search_subtitle'],
    ],
    ['0', ['matter_scan_bind_title', 'matter_code_bind_title', 'view_the_binding_tutorial'], ['add_device_tips_title', 'matter_code_bind_desc']],
  ])('isQ57 %s shows its tiles and tips', async (isQ57, tiles, texts) => {
    await open(isQ57);
    expect(buttons().filter((b) => b !== 'Back' && b !== translate('back'))).toEqual(expect.arrayContaining(tiles.map((k) => translate(k))));
    for (const k of texts) expect(screen.getByText(translate(k))).not.toBeNull();
    const pictures = [...document.querySelectorAll('img')].map((i) => i.getAttribute('src'));
    expect(pictures).toEqual(
      isQ57 === '1'
        ? ['assets/images/pairing_code.png', 'assets/images/icon_scan.png']
        : ['assets/images/icon_scan.png', 'assets/images/pairing_code.png'],
    );
  });

  it.each([
    ['confirm', 'msg_open', 1],
    ['cancel', 'cntrl_cstm_cancel', 0],
  ])('location off: the reminder dialog; %s closes it, opening the location settings only on confirm', async (_name, key, opened) => {
    simulatedPhone.set({ locationEnabled: false });
    await open('1');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: translate('bluetooth_binding') })));
    const dialog = await screen.findByRole('dialog', { name: translate('reminder') });
    expect(dialog.textContent).toContain(translate('turn_on_location'));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: translate(key) })));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(location.settingsOpened).toBe(opened);
    expect(navigator.entries.map((e) => e.path)).toEqual(['/app/mutilAddDevice']);
  });
});
