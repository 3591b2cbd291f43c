// The app version check's free parts: the comparison of version texts, the update hand-off to the native side,
// the app's own version and the update dialog. The root page and the about page use them alike.
import { useEffect } from 'react';
import { version as buildVersion } from '../../../package.json';
import { ZRLAPPSingleton } from '@/app/config/zrl_app_singleton';
import { guardRouteBack } from '@/app/utils/web_page_back';
import { nativeChannel, type INativeChannel } from '@/platform/native_channel/channel';
import { showModalRoute, useModalClose } from '@/tovin/components/show_tovin_dialog';
import { useLocale, useRouteEntry } from '@/tovin/core/page_host';
import { isIOS } from '@/tovin/core/platform_info';
import { rpx } from '@/tovin/core/wrapper/tovin_layout_wrapper';
import { translate } from '@/tovin/values/translate';
import { palette } from '@/app/values/palette';
import '@/app/values/app_styles.css';

/** A part of a version text that is not a decimal integer. */
export class VersionFormatError extends Error {
  override name = 'VersionFormatError';
}

function versionParts(text: string): number[] {
  const parts = text.split('.').map((part) => {
    if (!/^[+-]?\d+$/.test(part)) throw new VersionFormatError(`Invalid version part "${part}" in "${text}"`);
    return Number(part);
  });
  while (parts.length < 3) parts.push(0);
  return parts;
}

/**
 * 1 when `a` is newer than `b`, -1 when older, 0 when their first three parts are equal (missing parts count as 0,
 * parts after the third are not looked at). Throws VersionFormatError when a part of either text is not a number.
 */
export function compareVersion(a: string, b: string): number {
  const pa = versionParts(a);
  const pb = versionParts(b);
  // versionParts pads both to three parts.
  for (let i = 0; i < 3; i++) {
    if (pa[i]! < pb[i]!) return -1;
    if (pa[i]! > pb[i]!) return 1;
  }
  return 0;
}

/** The Android update hand-off: the native side takes it to the app market (or asks for the download page). */
export function sendUpgrade(channel: INativeChannel = nativeChannel()): void {
  const text = JSON.stringify({ sendUpgrade: 'sendUpgrade', isChinese: ZRLAPPSingleton.instance.isChinese });
  channel.invokeMethod('getChannel', text).catch((e: unknown) => console.log(`sendUpgrade: ${String(e)}`));
}

/** The app's package information, as far as the version check needs it. */
export interface IPackageInfo {
  version(): Promise<string>;
}

/** The build's own version (package.json); a phone build is made with the same number. */
export const buildPackageInfo: IPackageInfo = {
  version: () => Promise.resolve(buildVersion),
};

export interface UpdateDialogProps {
  force: boolean;
  version: string;
  description: string;
  channel?: INativeChannel;
}

export function UpdateAppDialog({ force, version, description, channel = nativeChannel() }: UpdateDialogProps) {
  useLocale();
  const close = useModalClose();
  const entry = useRouteEntry();
  // The system back never closes it, forced or not.
  useEffect(() => (entry ? guardRouteBack(entry.id, () => {}) : undefined), [entry]);
  const grey = palette.black50;
  const textButton = { flex: 1, border: 0, background: 'transparent', fontSize: 16, minHeight: 48, cursor: 'pointer' } as const;
  const update = () => {
    if (isIOS()) channel.invokeMethod('updataApp', '').catch((e: unknown) => console.log(`updataApp: ${String(e)}`));
    else sendUpgrade(channel);
    if (!force) close();
  };
  return (
    <div role="dialog" aria-label={translate('new_version')} className="zrl-dialog-box zrl-dialog-fluid" style={{ borderRadius: 12 }}>
      <div className="zrl-dialog-title" style={{ padding: '20px 20px 8px', fontSize: 18 }}>
        {translate('new_version')}
      </div>
      <div style={{ textAlign: 'center', color: grey }}>{`V ${version}`}</div>
      <div
        data-testid="update-description"
        className="tovin-dialog-text"
        style={{ padding: '12px 20px 20px', textAlign: 'left', color: grey, whiteSpace: 'pre-line' }}
      >
        {description}
      </div>
      <div style={{ height: rpx(1), background: palette.black10 }} />
      <div className="zrl-dialog-buttons zrl-evenly">
        {!force && (
          <>
            <button type="button" style={{ ...textButton, color: grey }} onClick={() => close()}>
              {translate('cntrl_cstm_cancel')}
            </button>
            <div data-testid="update-divider" style={{ width: rpx(1), height: 48, background: palette.black10 }} />
          </>
        )}
        <button type="button" style={{ ...textButton, color: palette.linkBlue }} onClick={update}>
          {translate('update_right_now')}
        </button>
      </div>
    </div>
  );
}

/** Shows the update dialog; a tap outside closes it only when the update is not forced. */
export function showUpdateAppSysDialog(force: boolean, version: string, description: string, channel?: INativeChannel): Promise<unknown> {
  return showModalRoute(<UpdateAppDialog force={force} version={version} description={description} channel={channel} />, {
    kind: 'dialog',
    barrierDismissible: !force,
  });
}
