import { currentDeviceId } from '@/app/config/zrl_app_singleton';
import { DialogUtils } from '@/app/utils/dialog_utils';
import { LogUtil } from '@/tovin/core/logger/log_util';
import { requestStep } from '@/app/utils/request_step';
import { showToast } from '@/app/utils/toasts';
import { SHARING_DURATIONS, SharingDeviceDuration } from '@/domain/entity/sharing_device_duration';
import type { ISharingDeviceRespository } from '@/domain/repositories/sharing_device_respository';
import { TovinBaseController } from '@/tovin/core/tovin_base_controller';
import { translate } from '@/tovin/values/translate';
import { TextEditingController } from '@/tovin/widgets/text_editing_controller';
import { isEmail } from '@/app/utils/email_rule';

export const EMAIL_EMPTY = 'Email is empty';
export const EMAIL_INCORRECT = 'Email is incorrect';
export const SHARING_SUCCESSFUL = 'Device sharing successful';
/** The address already has a sharing of this robot. */
export const CODE_ALREADY_SHARED = 10607;
/** The address is the user's own. */
export const CODE_ONESELF = 10608;

/** Shares the current robot with the account of a typed address, for a chosen duration. */
export class DeviceSharedController extends TovinBaseController {
  readonly emailController = new TextEditingController();
  durations: SharingDeviceDuration[] = [];
  /** False after a lookup that found no account. */
  isFind = true;
  /**
   * What the app keeps of the last lookup answered with code 0: the found account is another person's, so only
   * its `user_id` (absent when none came).
   */
  foundUserId: number | undefined;

  constructor(readonly repository: ISharingDeviceRespository) {
    super();
  }

  override init(): void {
    this.durations = SHARING_DURATIONS.map((d, i) => new SharingDeviceDuration(translate(d.key), d.durationId, i === 0));
    this.update();
  }

  override dealloc(): void {
    this.emailController.dispose();
  }

  private get deviceId(): string | undefined {
    return currentDeviceId();
  }

  /** Checks the address as typed (not trimmed) and looks its account up; a found account opens the durations. */
  async findEmail(): Promise<void> {
    const email = this.emailController.text;
    if (email === '') return showToast(EMAIL_EMPTY);
    if (!isEmail(email)) return showToast(EMAIL_INCORRECT);
    await requestStep(this, () => this.repository.getUserByEmail({ device_id: this.deviceId, email }), {
      showMsg: 'toast',
      onOk: (model) => {
        this.isFind = model.data !== undefined;
        this.foundUserId = model.data?.user_id;
        if (this.isFind) void this.showDurationDilaog();
      },
    });
  }

  /** The mark stays where the user left it for the next opening; confirming sends the marked duration. */
  async showDurationDilaog(): Promise<void> {
    let chosen: SharingDeviceDuration | undefined;
    await DialogUtils.showListDialog(
      translate('choose_sharing_duration'),
      () => this.durations,
      translate('welcome_zrl_OK'),
      () => {
        chosen = this.durations.find((d) => d.isSelected);
      },
      (index) => {
        this.durations.forEach((d, i) => (d.isSelected = i === index));
        LogUtil.d(`index::${index}`);
        this.update();
      },
    );
    // Sent once the dialog has closed, so the loading card stands over the page.
    if (chosen) await this.addSharingDeviceRequest(chosen);
  }

  async addSharingDeviceRequest(duration: SharingDeviceDuration): Promise<void> {
    const body = { device_id: this.deviceId, email: this.emailController.text, expire_status: duration.durationId, user_id: this.foundUserId ?? 0 };
    await requestStep(null, () => this.repository.addSharingDevice(body), {
      showMsg: 'none',
      onOk: (model) => {
        LogUtil.d(`addSharingDevice: ${JSON.stringify(model.toJson())}`);
        showToast(SHARING_SUCCESSFUL);
        this.leave({ result: { back: 'back2' } });
      },
      onCode: (model) => {
        LogUtil.d(`addSharingDevice: ${JSON.stringify(model.toJson())}`);
        if (model.code === CODE_ALREADY_SHARED) {
          void new DialogUtils().showDialogWith(
            translate('email_already_exist'),
            translate('email_already_exist_content'),
            translate('welcome_zrl_OK'),
            () => {},
          );
        } else if (model.code === CODE_ONESELF) {
          showToast(translate('cannot_shared_oneself'));
        } else if (model.msg) {
          showToast(model.msg);
        }
      },
    });
  }
}
