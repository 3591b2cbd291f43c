import { requestStep } from '@/app/utils/request_step';
import { showToast } from '@/app/utils/toasts';
import { CommonPageHeaderController } from '@/app/widgets/common_page_header';
import type { GetConfigAndVersionItem } from '@/domain/entity/get_config_and_version';
import type { ICheckUpgradesRespository } from '@/domain/repositories/check_upgrades_respository';
import { translate } from '@/tovin/values/translate';

/** Shown in both languages once the server has taken the upgrade. */
export const UPGRADE_STARTED = '正在为您升级';

/** The package size as the button shows it, e.g. " (50.0 MB)"; nothing without a size. */
export function packageSizeText(bytes: number | undefined): string {
  if (bytes === undefined || !Number.isFinite(bytes) || bytes < 0) return '';
  return ` (${(bytes / (1024 * 1024)).toFixed(1)} MB)`;
}

/** The robot's firmware: up to date, a newer version to install, or an upgrade running. */
export class CheckUpgradesController extends CommonPageHeaderController {
  versionItem: GetConfigAndVersionItem | undefined;
  /** 0 up to date, 1 a newer version can be installed, 2 an upgrade is running. */
  upgradeState: number | undefined;
  packageSize: number | undefined;
  buttonLabel: string | undefined;

  constructor(readonly repository: ICheckUpgradesRespository) {
    super({ form: 'titleOnly' });
  }

  get pageTitle(): string {
    return this.headerTitle;
  }

  override init(): void {
    void this.getConfigList();
    void this.getConfigAndVersion();
  }

  async getConfigAndVersion(): Promise<void> {
    await requestStep(this, () => this.repository.getConfigAndVersion(), {
      onOk: (model) => {
        this.versionItem = model.data;
        this.upgradeState = model.data?.is_need_upgrade;
        this.packageSize = model.data?.package_size ?? undefined;
        this.labelFromState();
      },
    });
  }

  /** The label of the state; a state without one keeps the label it had. */
  private labelFromState(): void {
    switch (this.upgradeState) {
      case 0:
        this.buttonLabel = translate('latest_version');
        break;
      case 1:
        this.buttonLabel = translate('immediate_updating') + packageSizeText(this.packageSize);
        break;
      case 2:
        this.buttonLabel = translate('upgrading_progress');
        break;
    }
  }

  /** Only a newer version that is not being installed yet can be started. */
  beginUpdate(): Promise<void> {
    if (this.upgradeState !== 1) return Promise.resolve();
    return this.upgradeApp();
  }

  /** The started notice and the new state only once the server has taken the upgrade. */
  async upgradeApp(): Promise<void> {
    await requestStep(this, () => this.repository.upgradeApp(), {
      onOk: (model) => {
        showToast(UPGRADE_STARTED);
        this.upgradeState = model.data?.is_need_upgrade;
        this.labelFromState();
      },
    });
  }
}
