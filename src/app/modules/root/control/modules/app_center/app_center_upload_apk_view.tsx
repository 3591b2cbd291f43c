import type { ReactNode } from 'react';
import { ZRLBottomButton } from '@/app/widgets/zrl_bottom_button';
import { rpx } from '@/tovin/core/wrapper/tovin_layout_wrapper';
import { translate } from '@/tovin/values/translate';
import { assetUrl } from '../q57_device_detail/q57_assets';
import type { AppCenterUploadApkController } from './app_center_upload_apk_controller';
import { palette } from '@/app/values/palette';

const STATUS_KEYS: Readonly<Record<number, string>> = {
  1: 'uploading_start',
  2: 'uploading',
  3: 'upload_to_server',
  4: 'upload_to_robot',
  5: 'upload_failed',
};

/** The status line's text for a step; empty for any other value. */
export function updateDownloadingText(status: number): string {
  const key = STATUS_KEYS[status];
  return key ? translate(key) : '';
}

const space = (flex: number) => <div style={{ flex }} />;

export class AppCenterUpLoadApkView {
  static contentView(c: AppCenterUploadApkController): ReactNode {
    const chosen = c.apkName !== '';
    const idle = c.uploadStatus === 0;
    return (
      <div
        style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', background: palette.band, padding: `0 ${rpx(32)}` }}
      >
        {space(200)}
        <img src={assetUrl('assets/images/file_apk.png')} alt="" style={{ width: rpx(97 * 2), height: rpx(97 * 2) }} />
        <span data-testid="apk-name" style={{ fontSize: 14, color: palette.darkText, marginTop: rpx(16) }}>
          {c.apkName}
        </span>
        <span data-testid="apk-size" style={{ fontSize: 14, color: palette.dimText }}>
          {c.apkSizeText}
        </span>
        {space(103)}
        {!idle && (
          <button
            type="button"
            data-testid="upload-status"
            onClick={() => void c.selectApkFile()}
            style={{ border: 0, background: 'transparent', fontSize: 16, color: palette.black }}
          >
            {updateDownloadingText(c.uploadStatus)}
          </button>
        )}
        {idle && (
          <div style={{ alignSelf: 'stretch', display: 'flex', flexDirection: 'column' }}>
            <ZRLBottomButton
              text={translate(chosen ? 'cntrl_cstm_text_install_apk' : 'cntrl_cstm_text_select_apk')}
              onPressed={() => void (chosen ? c.uploadApk() : c.selectApkFile())}
            />
          </div>
        )}
        {space(22)}
        {chosen && idle ? (
          <button
            type="button"
            onClick={() => void c.selectApkFile()}
            style={{ border: 0, background: 'transparent', fontSize: 16, color: palette.blue }}
          >
            {translate('app_upload_apk_text_reselect')}
          </button>
        ) : (
          <div style={{ height: 22 }} />
        )}
        {space(288)}
      </div>
    );
  }
}
