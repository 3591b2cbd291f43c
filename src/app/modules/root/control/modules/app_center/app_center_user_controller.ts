// The manually installed robot apps: the list, reloaded every 5 seconds while the page is open, and the status
// button that starts an install, update, reinstall, re-download or uninstall on the robot.
import { requestStep } from '@/app/utils/request_step';
import { DialogUtils } from '@/app/utils/dialog_utils';
import { palette } from '@/app/values/palette';
import { CommonPageHeaderController } from '@/app/widgets/common_page_header';
import type { GetAppListItem } from '@/domain/entity/get_app_list';
import type { UpdateInstallStatusItem } from '@/domain/entity/update_install_status';
import type { IAppCenterUserRespository } from '@/domain/repositories/app_center_respository';
import { translate } from '@/tovin/values/translate';

export const RELOAD_MS = 5000;

/** What a status button shows and does, by the app's status on the robot. */
export interface StatusButton {
  /** Translation key, or null for the untranslated "Error". */
  key: string | null;
  /** Light grey with black text (installed), else black with white text. */
  grey: boolean;
  /** 'event': the install event at once; 'uninstall': the confirmation first; 'none': a tap does nothing. */
  tap: 'event' | 'uninstall' | 'none';
}

const button = (key: string | null, tap: StatusButton['tap'] = 'none', grey = false): StatusButton => ({ key, grey, tap });

export const STATUS_BUTTONS: Readonly<Record<number, StatusButton>> = {
  0: button('was_installed', 'none', true),
  1: button('install', 'event'),
  2: button('renew', 'event'),
  3: button('downloading'),
  4: button('installing'),
  5: button('reinstall', 'event'),
  6: button('re_download', 'event'),
  7: button('waiting_for_installation'),
  8: button('Waiting_for_download'),
  9: button('was_installed', 'uninstall', true),
  10: button('Uninstalling'),
};
const UNKNOWN_STATUS = button(null);

export function statusButton(status: number | undefined): StatusButton {
  return status !== undefined && Object.hasOwn(STATUS_BUTTONS, status) ? STATUS_BUTTONS[status]! : UNKNOWN_STATUS;
}

export class AppCenterUserController extends CommonPageHeaderController {
  appList: GetAppListItem[] = [];
  lastInstallStatus: UpdateInstallStatusItem | undefined;
  reloadTimer: ReturnType<typeof setInterval> | undefined;
  private loads = 0;

  constructor(readonly repository: IAppCenterUserRespository) {
    // This page's header only logs a 202.
    super({ form: 'titleOnly', on202: 'ignore' });
  }

  override init(): void {
    void this.getConfigList();
    void this.getAppList();
    this.reloadTimer = setInterval(() => void this.getAppList(), RELOAD_MS);
  }

  override onClose(): void {
    if (this.reloadTimer !== undefined) clearInterval(this.reloadTimer);
    this.reloadTimer = undefined;
    super.onClose();
  }

  async getAppList(): Promise<void> {
    // Reloads overlap when the cloud is slow: only the newest one's reply is taken.
    const load = ++this.loads;
    await requestStep(this, () => this.repository.getAppList(), {
      loading: false,
      showMsg: 'none',
      on202: 'ignore',
      onOk: (reply) => {
        if (load === this.loads) this.appList = reply.data ?? [];
      },
    });
  }

  install(app: GetAppListItem): void {
    const tap = statusButton(app.status).tap;
    if (tap === 'event') void this.updateInstallStatus(app);
    else if (tap === 'uninstall') void this.showDeleteConfirmDialog1(app);
  }

  showDeleteConfirmDialog1(app: GetAppListItem): Promise<unknown> {
    return new DialogUtils().showDialogWith(
      translate('confirm_uninstall'),
      translate('confirm_uninstall_text'),
      translate('cntrl_device_unbind_dialog_confirm'),
      () => void this.updateInstallStatus(app),
      palette.linkBlue,
    );
  }

  async updateInstallStatus(app: GetAppListItem): Promise<void> {
    await requestStep(this, () => this.repository.updateInstallStatus(app), {
      showMsg: 'none',
      on202: 'ignore',
      onOk: (reply) => {
        const item = reply.data;
        this.lastInstallStatus = item;
        if (item?.id === undefined) return;
        for (const a of this.appList) if (a.id === item.id) a.status = item.status;
      },
    });
  }
}
