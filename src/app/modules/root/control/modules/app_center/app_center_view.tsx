import type { ReactNode } from 'react';
import { rpx } from '@/tovin/core/wrapper/tovin_layout_wrapper';
import { translate } from '@/tovin/values/translate';
import { assetUrl } from '../q57_device_detail/q57_assets';
import type { GetAppListItem } from '@/domain/entity/get_app_list';

import type { AppCenterUserController } from './app_center_user_controller';
import { statusButton } from './app_center_user_controller';
import { palette } from '@/app/values/palette';

export class AppCenterView {
  static reminderContentView(): ReactNode {
    return (
      <div
        style={{
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding: `0 ${rpx(32)}`,
          textAlign: 'center',
          fontSize: rpx(30),
        }}
      >
        {translate('manager_app_on_robot')}
      </div>
    );
  }
}

/** The app's two lines' second: "Version: 1.0 " and, with an update, "->1.1" right after the blank. */
export function versionLine(app: GetAppListItem): string {
  const upgrade = app.upgrade_version ? `->${app.upgrade_version}` : '';
  return `${translate('app_version')}: ${app.app_version ?? ''} ${upgrade}`;
}

export function NoManualInstallApp() {
  return (
    <div data-testid="no-manual-app" className="zrl-empty-state">
      <img src={assetUrl('assets/images/no_app_icon.png')} alt="" style={{ width: rpx(150), height: rpx(150) }} />
      <span style={{ marginTop: rpx(20), fontSize: rpx(28), color: palette.grey, whiteSpace: 'pre' }}>
        {translate('there_is_no_manual_install_app')}
      </span>
    </div>
  );
}

export function buildGetAppListItem(app: GetAppListItem, c: AppCenterUserController): ReactNode {
  const look = statusButton(app.status);
  const label = look.key === null ? 'Error' : translate(look.key);
  const pill = (
    <span
      style={{
        width: rpx(200),
        height: rpx(60),
        borderRadius: rpx(30),
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: rpx(26),
        background: look.grey ? palette.lightGrey : palette.black,
        color: look.grey ? palette.black : palette.white,
      }}
    >
      {label}
    </span>
  );
  return (
    <div
      style={{
        height: rpx(148),
        marginBottom: rpx(2),
        background: palette.white,
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${rpx(32)}`,
        gap: rpx(16),
      }}
    >
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: rpx(8) }}>
        <span style={{ fontSize: rpx(30) }}>{app.app_name ?? ''}</span>
        <span style={{ fontSize: rpx(24), color: palette.grey, whiteSpace: 'pre' }} data-testid="app-version">
          {versionLine(app)}
        </span>
      </div>
      {look.tap === 'none' && look.key === null ? (
        <span data-testid="app-status">{pill}</span>
      ) : (
        <button
          type="button"
          data-testid="app-status"
          aria-label={label}
          onClick={() => c.install(app)}
          style={{
            border: 0,
            padding: 0,
            background: 'transparent',
            display: 'flex',
            alignItems: 'center',
            gap: rpx(8),
            cursor: look.tap === 'none' ? 'default' : 'pointer',
          }}
        >
          {app.status === 9 && <img src={assetUrl('assets/images/uninstall.png')} alt="" style={{ width: rpx(56), height: rpx(56) }} />}
          {pill}
        </button>
      )}
    </div>
  );
}

export class AppCenterUserView {
  static contentView(c: AppCenterUserController): ReactNode {
    if (c.appList.length === 0) return <div style={{ height: '100%', background: palette.band }}>{NoManualInstallApp()}</div>;
    return (
      <div role="list" className="zrl-scroll-page zrl-on-band">
        {c.appList.map((app, i) => (
          <div role="listitem" key={app.id ?? `i${i}`}>
            {buildGetAppListItem(app, c)}
          </div>
        ))}
      </div>
    );
  }
}
