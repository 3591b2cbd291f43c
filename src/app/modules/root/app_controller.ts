// The root page's controller: the work that follows every sign-in (welcome after onboarding, push set-up, the
// region's language, the version check, the Android download request) and the e-mail binding check on tab taps.
import { ZRLAPPSingleton, type PushServiceLike } from '@/app/config/zrl_app_singleton';
import { ZRLRoutes } from '@/app/routes/zrl_routes';
import { LogUtil } from '@/tovin/core/logger/log_util';
import { ZRLUtils } from '@/app/utils/zrl_utils';
import { buildPackageInfo, compareVersion, showUpdateAppSysDialog, type IPackageInfo } from '@/app/utils/version_check';
import type { IAppRespository } from '@/domain/repositories/app_respository';
import type { INativeChannel, NativeValue } from '@/platform/native_channel/channel';
import { StorageHelper } from '@/tovin/cache/storage_helper';
import { showLoading } from '@/tovin/components/show_loading';
import { TovinNavBaseController } from '@/tovin/core/tovin_base_controller';
import { afterNextPaint } from '@/tovin/core/frame';
import { currentPlatform } from '@/tovin/core/platform_info';
import { TovinRoute } from '@/tovin/routes/tovin_route';
import { translate } from '@/tovin/values/translate';
import { showTwoButtonDialog } from '@/app/widgets/two_button_dialog';
import { urlLauncher, type IUrlLauncher } from '@/platform/url_launcher/url_launcher';
import { launchAndroidDownload } from '@/app/utils/android_download';
import { MutilsControlController } from './control/mutils_control/mutils_control_controller';
import { registry } from '@/tovin/core/registry';

/** Tab indexes of the bottom bar. */
export const FIND_TAB = 0;
export const CONTROL_TAB = 1;

/** How long the root page waits after onboarding before it turns to the control tab. */
export const CONTROL_ENTRY_DELAY_MS = 1000;

/** The native side's request to open the Android download page. */
export const DOWNLOAD_EVENT = 'tiaozhuanCN';

/** The push set-up that runs at every start of the root page. */
export type PushSetUp = (controller: AppController) => Promise<void>;

/** What the controller uses of the phone beyond its channels; tests hand in their own. */
export interface AppControllerServices {
  launcher: IUrlLauncher;
  packageInfo: IPackageInfo;
  pushSetUp: PushSetUp;
}

export const defaultAppControllerServices: AppControllerServices = {
  launcher: urlLauncher,
  packageInfo: buildPackageInfo,
  // The root route hands in the app's push set-up.
  pushSetUp: async () => {},
};

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export class AppController extends TovinNavBaseController {
  private closed = false;

  constructor(
    readonly repository: IAppRespository,
    readonly pushService: PushServiceLike | null,
    readonly methodChannel: INativeChannel,
    readonly eventChannel: INativeChannel,
    readonly services: AppControllerServices = defaultAppControllerServices,
  ) {
    super();
  }

  override async init(): Promise<void> {
    // Onboarding returns here with data = "control".
    if (this.parameters['data'] === 'control') {
      await delay(CONTROL_ENTRY_DELAY_MS);
      if (this.closed) return;
      if (!ZRLAPPSingleton.instance.isChinese) void this.showGPTDialog();
      void this.onNavTap(CONTROL_TAB);
    }
    void this.initPush();
    ZRLAPPSingleton.instance.pushService = this.pushService;
    const stored = await StorageHelper.getBool('isChinese');
    if (stored !== null) ZRLAPPSingleton.instance.isChinese = stored;
    ZRLUtils.changeLanguage();
    void this.getAppVerison();
    if (currentPlatform() === 'android') {
      this.eventChannel.receiveBroadcastStream().listen((event) => this._onToDart(event));
    }
  }

  override dealloc(): void {
    this.closed = true;
  }

  /**
   * The bottom bar's tap: the tab switches at once, then, once the new tab's frame has been painted, the account's
   * e-mail binding is checked (no request in the tap's own task), and the control tab loads its list again while it
   * has none. Resolves when the check has ended.
   */
  override onNavTap(index: number): Promise<void> {
    super.onNavTap(index);
    return new Promise<void>((resolve) => afterNextPaint(resolve)).then(() => {
      if (index === CONTROL_TAB && registry.isBuilt(MutilsControlController)) registry.find(MutilsControlController).reloadUnlisted();
      return this.checkEmailBinding();
    });
  }

  /** Offers to bind an e-mail address when the account has none; never shows an error. */
  async checkEmailBinding(): Promise<void> {
    try {
      const reply = await this.repository.getEmailBindInfo();
      if (reply.code === 0 && (reply.data?.bind_email_status ?? 0) === 0) void this.showBindEmailDialog();
    } catch (e) {
      console.log(`getEmailBindInfo: ${String(e)}`);
    }
  }

  async initPush(): Promise<void> {
    try {
      await this.services.pushSetUp(this);
    } catch (e) {
      console.log(`push set-up: ${String(e)}`);
    }
  }

  /** The version check: report the app's version, learn the latest one, offer the update when it is newer. */
  async getAppVerison(): Promise<void> {
    try {
      const version = await this.services.packageInfo.version();
      ZRLAPPSingleton.instance.appVersion = version;
      console.log(`packageinfo---${version}`);
      const session = ZRLUtils.loginSession;
      const reply = await showLoading(this.repository.getAppVersion({ current_version: version }));
      if (reply.code === 0) {
        const latest = reply.data?.version ?? '0';
        if (compareVersion(latest, version) === 1) {
          void showUpdateAppSysDialog(reply.data?.is_force === 1, reply.data?.version ?? '', reply.data?.upgrade_desc ?? '', this.methodChannel);
        }
      } else if (reply.code === 202) {
        // Only the login the check went under, and only while it is in place: once between the replies in flight.
        await ZRLUtils.signOutOfSession(session);
      }
    } catch (e) {
      LogUtil.d(`getAppVerison: ${String(e)}`);
    }
  }

  /** The welcome after a robot's first-run guide, for users outside China. */
  showGPTDialog(): Promise<unknown> {
    return showTwoButtonDialog({
      title: translate('welcome_zrl'),
      body: translate('welcome_zrl_title'),
      leftText: translate('cancel'),
      rightText: translate('welcome_zrl_OK'),
      onRight: (close) => {
        close();
        void TovinRoute.push(ZRLRoutes.app.changeVoice);
      },
    });
  }

  showBindEmailDialog(): Promise<unknown> {
    return showTwoButtonDialog({
      title: translate('bind_email_reminder'),
      body: translate('bind_email_reminder_content'),
      leftText: translate('cancel'),
      rightText: translate('welcome_zrl_OK'),
      onRight: (close) => {
        close();
        void TovinRoute.push(ZRLRoutes.app.associateMail);
      },
    });
  }

  _onToDart(event: NativeValue): void {
    if (event === DOWNLOAD_EVENT) {
      this._launchURLDownLoad().catch((e: unknown) => console.log(String(e instanceof Error ? e.message : e)));
    } else {
      LogUtil.d(`event channel: ${String(event)}`);
    }
  }

  async _launchURLDownLoad(): Promise<void> {
    await launchAndroidDownload(this.services.launcher);
  }
}
