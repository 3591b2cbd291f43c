// The maker's Android download page, opened in the phone's browser.
import { buildSettings } from '@/app/config/build_settings';
import type { IUrlLauncher } from '@/platform/url_launcher/url_launcher';

/** The Android download page in the phone's browser (the native side asks for it when the phone has no app market). */
export const ANDROID_DOWNLOAD_PATH = '/download/app/android';

export async function launchAndroidDownload(launcher: IUrlLauncher): Promise<void> {
  const url = `${buildSettings.webUrlCn}${ANDROID_DOWNLOAD_PATH}`;
  if (!(await launcher.canLaunchUrl(url))) throw new Error(`can not open: ${url}`);
  await launcher.launchUrl(url);
}
