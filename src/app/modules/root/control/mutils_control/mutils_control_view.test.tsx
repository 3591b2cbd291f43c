// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { freshAppState, settledStack } from '@/test_support/app_fixtures';
import { useAppNavigation } from '@/test_support/app_navigation';
import { DevicesModel } from '@/domain/entity/devices_model';
import type { IControlRespository } from '@/domain/repositories/control_respository';
import { NavigatorView } from '@/tovin/routes/navigator_view';
import { MutilsControlController } from './mutils_control_controller';
import { MutilsControlIndex } from './mutils_control_index';

let reply: DevicesModel | Error;
const repository = {
  getDevices: () => (reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply)),
} as unknown as IControlRespository;

/** The tab over the page stack's area, where the add menu is drawn. */
function drawn(c: MutilsControlController) {
  return render(
    <div className="tovin-navigator">
      {new MutilsControlIndex().buildBody(c)}
      <NavigatorView />
    </div>,
  );
}

beforeEach(() => {
  freshAppState();
  reply = DevicesModel.fromJson({ code: 0, data: [] });
});
useAppNavigation();
afterEach(cleanup);

describe('control tab view', () => {
  it('never reads "no devices" before a list is accepted: a failed load says so and a tap loads again', async () => {
    const c = new MutilsControlController(repository);
    drawn(c);
    const empty = () => screen.queryByText('The current device list is empty');
    const failed = () => screen.queryByText('Request failed, try again later');
    expect([empty(), failed()]).toEqual([null, null]);

    reply = new Error('offline');
    await act(() => c._getDevices());
    expect(empty()).toBeNull();
    expect(failed()).toBeTruthy();

    reply = DevicesModel.fromJson({ code: 0, data: [] });
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
      await Promise.resolve();
    });
    await act(() => Promise.resolve());
    expect(failed()).toBeNull();
    expect(empty()).toBeTruthy();
    expect(screen.getByText('Click ⊕ Add device')).toBeTruthy();

    reply = DevicesModel.fromJson({ code: 0, data: [{ device_name: 'Vombo', model: 'Q57', device_id: 'R1' }, { device_name: 'Lamp' }] });
    await act(() => c._getDevices());
    expect(empty()).toBeNull();
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual(['Vombo', 'Lamp']);

    fireEvent.click(screen.getByText('Vombo'));
    expect(await act(() => settledStack())).toEqual(['/app/q57DeviceDetail?deviceId=R1']);
  });

  it('the add header opens the menu, whose entries open the chooser', async () => {
    drawn(new MutilsControlController(repository));
    fireEvent.click(screen.getByText('Add'));
    fireEvent.click(await screen.findByText('Other'));
    await act(() => Promise.resolve());
    expect(await act(() => settledStack())).toEqual(['/app/mutilAddDevice?isQ57=0']);
  });
});
