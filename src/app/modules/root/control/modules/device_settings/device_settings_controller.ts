import { currentDeviceId } from '@/app/config/zrl_app_singleton';
import { ZRLRoutes } from '@/app/routes/zrl_routes';
import { requestStep } from '@/app/utils/request_step';
import { showToast } from '@/app/utils/toasts';
import { CommonPageHeaderController } from '@/app/widgets/common_page_header';
import type { IDeviceSettingsRespository } from '@/domain/repositories/device_settings_respository';
import { TovinRoute } from '@/tovin/routes/tovin_route';

export const DEVICE_ID_EMPTY = 'deviceId is empty';
export const SHARING_LIST_ROUTE = ZRLRoutes.app.deviceSharingList;

/** Brightness values the robot takes. */
export const BRIGHTNESS = { standard: 50, full: 100 } as const;

/** The robot's switching mode and brightness, its restart and shutdown, and the way to its sharing pages. */
export class DeviceSettingsController extends CommonPageHeaderController {
  /** The robot moves between its functions by itself. */
  isAutomatic = false;
  isStandardBrightness = true;
  isFullBrightness = false;
  /** The mark before the last tap, put back when the robot was not given the new one. */
  private markBefore: { standard: boolean; full: boolean } | undefined;

  constructor(readonly repository: IDeviceSettingsRespository) {
    super();
  }

  get pageTitle(): string {
    return this.headerTitle;
  }

  override init(): void {
    void this.getConfigList();
    void this.requestGetAppShowConfig();
  }

  /** The current device's id, or the toast when there is none. */
  private deviceIdOrToast(): string | undefined {
    const id = currentDeviceId();
    if (id) return id;
    showToast(DEVICE_ID_EMPTY);
    return undefined;
  }

  async requestGetAppShowConfig(): Promise<void> {
    const deviceId = this.deviceIdOrToast();
    if (!deviceId) return;
    await requestStep(this, () => this.repository.getAppShowConfig({ device_id: deviceId }), {
      showMsg: 'toast',
      failure: 'requestFailedToast',
      onOk: (model) => {
        this.isAutomatic = model.data?.is_auto_app_show === 1;
      },
    });
  }

  manualSwitchAction(): Promise<void> {
    return this.requestUpdateAppShow(0);
  }

  automaticSwitchAction(): Promise<void> {
    return this.requestUpdateAppShow(1);
  }

  /** The marked row changes only once the server has taken the choice. */
  async requestUpdateAppShow(value: 0 | 1): Promise<void> {
    const deviceId = this.deviceIdOrToast();
    if (!deviceId) return;
    await requestStep(this, () => this.repository.updateAppShowConfig({ device_id: deviceId, is_auto_app_show: value }), {
      showMsg: 'toast',
      failure: 'requestFailedToast',
      onOk: () => {
        this.isAutomatic = value !== 0;
      },
    });
  }

  standerdBrightnessAction(): Promise<void> {
    this.markBrightness(true);
    return this.requestUpdateBrightness();
  }

  maxBrightnessAction(): Promise<void> {
    this.markBrightness(false);
    return this.requestUpdateBrightness();
  }

  private markBrightness(standard: boolean): void {
    this.markBefore = { standard: this.isStandardBrightness, full: this.isFullBrightness };
    this.isStandardBrightness = standard;
    this.isFullBrightness = !standard;
    this.update();
  }

  /**
   * Writes the marked brightness. When the robot was not given it (no device, a refusal, a failure), the mark goes
   * back to where it was, so the page never shows a brightness the robot does not have.
   */
  async requestUpdateBrightness(): Promise<void> {
    const before = this.markBefore;
    this.markBefore = undefined;
    const deviceId = this.deviceIdOrToast();
    if (!deviceId) return this.restoreMark(before);
    const volume_size = this.isStandardBrightness ? BRIGHTNESS.standard : BRIGHTNESS.full;
    const outcome = await requestStep(this, () => this.repository.updateBrightness({ device_id: deviceId, volume_size, volume_switch: 1 }), {
      showMsg: 'toast',
      failure: 'requestFailedToast',
    });
    if (outcome.status === 'ok' || outcome.status === 'signedOut') return;
    this.restoreMark(before);
  }

  private restoreMark(before: { standard: boolean; full: boolean } | undefined): void {
    if (!before) return;
    this.isStandardBrightness = before.standard;
    this.isFullBrightness = before.full;
    this.update();
  }

  deviceSharedAction(): void {
    void TovinRoute.push(SHARING_LIST_ROUTE);
  }

  rebotAction(): Promise<void> {
    return this._rebootShutdown(1);
  }

  shutdownAction(): Promise<void> {
    return this._rebootShutdown(0);
  }

  /** Acts at once, without asking: the robot's own screen can undo neither. */
  async _rebootShutdown(type: 0 | 1): Promise<void> {
    const deviceId = this.deviceIdOrToast();
    if (!deviceId) return;
    await requestStep(null, () => this.repository.rebootShutdown({ device_id: deviceId, type }), {
      showMsg: 'toast',
      failure: 'errorTextToast',
    });
  }
}
