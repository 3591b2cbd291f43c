// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { freshAppState, toasts } from '@/test_support/app_fixtures';
import { useAppNavigation } from '@/test_support/app_navigation';
import { CommonModel } from '@/domain/entity/common_model';
import { NavigatorView } from '@/tovin/routes/navigator_view';
import { navigator } from '@/tovin/routes/tovin_navigator';
import { tovinLazyPut } from '@/tovin/routes/tovin_base_route';
import { translate } from '@/tovin/values/translate';
import { LogoutResultController, NO_REASON_TOAST } from './logout_result_controller';

/**
 * Answers with code 10001, which is not a success code, so the sign-out of a deleted account does
 * not run in these tests.
 */
const logOut = vi.fn((_reason: string) => Promise.resolve(CommonModel.fromJson({ code: 10001, msg: 'kept' })));

// The mock is shared by the whole file, so its calls are cleared each time. The controller with
// the fake repository is registered here, before the later hook opens the page that looks it up.
beforeEach(() => {
  freshAppState();
  logOut.mockClear();
  tovinLazyPut(LogoutResultController, () => new LogoutResultController({ logOut }));
});
const nav = useAppNavigation();
beforeEach(async () => {
  render(<NavigatorView />);
  await act(() => nav.push('/app/logoutResult'));
});
afterEach(cleanup);

const dialog = () => screen.queryByRole('dialog', { name: translate('reminder') });
/**
 * Takes the first match, so a button of the same name further down, such as one in an open dialog,
 * does not disturb it.
 */
const submitOnPage = () => fireEvent.click(screen.getAllByRole('button', { name: translate('submit') })[0]!);
const submitInDialog = () => fireEvent.click(dialog()!.querySelector('button:last-of-type')!);

describe('cancellation reasons view', () => {
  it('a tap toggles a reason and its check mark', () => {
    const row = screen.getByRole('checkbox', { name: translate('no_longer_in_use') });
    fireEvent.click(row);
    expect(row.getAttribute('aria-checked')).toBe('true');
    expect(row.querySelector('[data-icon="check"]')).not.toBeNull();
    fireEvent.click(row);
    expect(row.querySelector('[data-icon="check"]')).toBeNull();
  });

  it('submit with nothing chosen: the dialog, then its submit closes it, shows the toast and sends nothing', async () => {
    submitOnPage();
    expect(dialog()).not.toBeNull();
    expect(dialog()!.textContent).toContain(translate('logout_remider'));
    // The dialog starts the request without waiting for it, so the async `act` lets that work
    // settle before the checks.
    await act(async () => submitInDialog());
    expect(navigator.entries.filter((e) => e.kind === 'modal')).toHaveLength(0);
    expect(toasts()).toEqual([NO_REASON_TOAST]);
    expect(logOut).not.toHaveBeenCalled();
  });

  it("the dialog's submit sends the chosen reasons; cancel sends nothing", async () => {
    fireEvent.click(screen.getByRole('checkbox', { name: translate('duplicate_account') }));
    fireEvent.click(screen.getByRole('checkbox', { name: translate('other_reasons') }));
    submitOnPage();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: translate('cntrl_cstm_cancel') })));
    expect(logOut).not.toHaveBeenCalled();
    submitOnPage();
    await act(async () => submitInDialog());
    // Reasons 1 and 3 give "1," + "" + "3", hence "1,3". The single call also shows that the
    // choice survived the cancelled dialog.
    expect(logOut.mock.calls).toEqual([['1,3']]);
  });
});
