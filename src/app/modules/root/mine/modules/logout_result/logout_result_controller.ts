// The cancellation reasons and the account deletion. A deleted account leaves the phone signed out: the stored
// login goes, and so does the push binding, so calls to the deleted user no longer reach this phone.
import { requestStep } from '@/app/utils/request_step';
import { showToast } from '@/app/utils/toasts';
import { ZRLUtils } from '@/app/utils/zrl_utils';
import type { ILogoutResultRespository } from '@/domain/repositories/logout_result_respository';
import { TovinBaseController } from '@/tovin/core/tovin_base_controller';
import { showLogoutDialog } from './logout_dialog';

export const NO_REASON_TOAST = 'Please select a reason';

/** The reasons as the server reads them: "1," and "2," for the first two, "3" for the last, in that order. */
export function reasonText(duplicateAccount: boolean, noLongerUse: boolean, otherReason: boolean): string {
  return `${duplicateAccount ? '1,' : ''}${noLongerUse ? '2,' : ''}${otherReason ? '3' : ''}`;
}

export class LogoutResultController extends TovinBaseController {
  /** Reason 1. */
  duplicateAccount = false;
  /** Reason 2. */
  noLongerUse = false;
  /** Reason 3. */
  otherReason = false;

  constructor(readonly repository: ILogoutResultRespository) {
    super();
  }

  get reason(): string {
    return reasonText(this.duplicateAccount, this.noLongerUse, this.otherReason);
  }

  setDuplicateAccountAction(): void {
    this.duplicateAccount = !this.duplicateAccount;
    this.update();
  }

  setNoLongerUserAction(): void {
    this.noLongerUse = !this.noLongerUse;
    this.update();
  }

  setOtherReasonAction(): void {
    this.otherReason = !this.otherReason;
    this.update();
  }

  /** The confirmation dialog; its "submit" starts the deletion without waiting for it. */
  logOut(): Promise<unknown> {
    return showLogoutDialog(() => void this.logoutRequest());
  }

  async logoutRequest(): Promise<void> {
    const reason = this.reason;
    if (reason === '') {
      showToast(NO_REASON_TOAST);
      return;
    }
    await requestStep(this, () => this.repository.logOut(reason), {
      onOk: () => ZRLUtils.signOutDeletedAccount(),
      showMsg: 'none',
      failure: 'timeoutSnackbar',
    });
  }
}
