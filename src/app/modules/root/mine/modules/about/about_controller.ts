// The about page: the installed version, the version check on a tap, and the maker's profiles and legal pages in
// the in-app web page.
import { appServices, type AppServices } from '@/app/config/app_services';
import { buildSettings } from '@/app/config/build_settings';
import { ZRLAPPSingleton } from '@/app/config/zrl_app_singleton';
import { ZRLRoutes } from '@/app/routes/zrl_routes';
import { DOWNLOAD_EVENT } from '@/app/modules/root/app_controller';
import { launchAndroidDownload } from '@/app/utils/android_download';
import { LogUtil } from '@/tovin/core/logger/log_util';
import { requestStep } from '@/app/utils/request_step';
import { showTextToast } from '@/app/utils/toasts';
import { buildPackageInfo, compareVersion, sendUpgrade, type IPackageInfo } from '@/app/utils/version_check';
import type { IAboutRespository } from '@/domain/repositories/about_respository';
import type { NativeValue } from '@/platform/native_channel/channel';
import { TovinBaseController } from '@/tovin/core/tovin_base_controller';
import { currentPlatform, isIOS } from '@/tovin/core/platform_info';
import { TovinRoute } from '@/tovin/routes/tovin_route';
import { translate } from '@/tovin/values/translate';

/** The maker's social-media profiles (rows 4 to 8): build settings, the networks' own pages in a release. */
export const socialLinks = () => buildSettings.socialProfiles;

export type LegalPage = 'privacyPolicy' | 'userAgreement' | 'threePartyAuthorization';

/** The legal pages on the maker's web site of each region. */
export function legalPageUrl(page: LegalPage, chinese: boolean): string {
  const site = chinese ? buildSettings.webUrlCn : `${buildSettings.webUrlGlobal}/all`;
  const ids: Record<LegalPage, readonly [cn: number, global: number]> = {
    // The same privacy policy the sign-in page links to.
    privacyPolicy: [2887, 583],
    userAgreement: [2889, 585],
    threePartyAuthorization: [2891, 587],
  };
  return `${site}/?page_id=${ids[page][chinese ? 0 : 1]}`;
}

/** What the page uses of the phone; tests hand in their own. */
export interface AboutServices extends Pick<AppServices, 'native' | 'launcher'> {
  readonly packageInfo: IPackageInfo;
}

export class AboutController extends TovinBaseController {
  /** The app's version as it stood when the page opened. */
  version: string | null = null;

  readonly services: AboutServices;

  constructor(
    readonly repository: IAboutRespository,
    services: Partial<AboutServices> = {},
  ) {
    super();
    this.services = { ...appServices('native', 'launcher'), packageInfo: buildPackageInfo, ...services };
  }

  override init(): void {
    this.version = ZRLAPPSingleton.instance.appVersion;
    if (currentPlatform() === 'android') {
      this.services.native.receiveBroadcastStream().listen((event) => this._onToDart(event));
    }
  }

  /** The version row's text; "null" while no version is known. */
  get versionText(): string {
    return String(this.version);
  }

  /** Row 2: learn the latest version and hand a newer one over to the native side at once. Failures are silent. */
  async getAppVerison(): Promise<void> {
    let version: string;
    try {
      version = await this.services.packageInfo.version();
    } catch (error) {
      LogUtil.d(`getAppVerison: ${String(error)}`);
      return;
    }
    ZRLAPPSingleton.instance.appVersion = version;
    await requestStep(null, () => this.repository.getAppVersion({ current_version: version }), {
      showMsg: 'none',
      failure: 'none',
      onOk: (reply) => {
        let newer: boolean;
        try {
          newer = compareVersion(reply.data?.version ?? '0', version) === 1;
        } catch (error) {
          LogUtil.d(`getAppVerison: ${String(error)}`);
          return;
        }
        if (!newer) {
          showTextToast(translate('version_available'));
        } else if (isIOS()) {
          this.services.native.invokeMethod('updataApp', '').catch((e: unknown) => LogUtil.d(`updataApp: ${String(e)}`));
        } else {
          sendUpgrade(this.services.native);
        }
      },
    });
  }

  _onToDart(event: NativeValue): void {
    if (event === DOWNLOAD_EVENT) {
      this._launchURLDownLoad().catch((e: unknown) => LogUtil.d(String(e instanceof Error ? e.message : e)));
    } else {
      LogUtil.d(`event channel: ${String(event)}`);
    }
  }

  /** The Android download page in the phone's browser. */
  async _launchURLDownLoad(): Promise<void> {
    await launchAndroidDownload(this.services.launcher);
  }

  /** Rows 4 to 11. */
  openWebPage(url: string): void {
    void TovinRoute.push(ZRLRoutes.app.Webview, { parameters: { url } });
  }

  openLegalPage(page: LegalPage): void {
    this.openWebPage(legalPageUrl(page, ZRLAPPSingleton.instance.isChinese));
  }
}
