import type { ReactNode } from 'react';
import { CommonPageHeader } from '@/app/widgets/common_page_header_view';
import { showTovinDialog } from '@/tovin/components/show_tovin_dialog';
import { rpx } from '@/tovin/core/wrapper/tovin_layout_wrapper';
import { translate } from '@/tovin/values/translate';
import { ArrowRow, Divider, Gap, Heading } from '@/app/widgets/settings_rows';
import type { FansAccountController, LinkedPlatform } from './fans_account_controller';
import { palette } from '@/app/values/palette';
import '@/app/values/app_styles.css';

interface PlatformRow {
  label: () => string;
  /** The key of a row that can show an account and be unlinked; TikTok has none. */
  key: LinkedPlatform | null;
  /** The name the native side's sign-in takes. */
  signInName: string;
}

const ROWS: readonly PlatformRow[] = [
  { label: () => translate('bilibili'), key: 'bilibili', signInName: 'bilibili' },
  { label: () => translate('weibo'), key: 'weibo', signInName: 'Weibo' },
  { label: () => 'Tiktok', key: null, signInName: 'Tiktok' },
  { label: () => translate('douyin'), key: 'douyin', signInName: 'Douyin' },
];

/** A tap on a linked row asks before unlinking; any other tap starts the platform's sign-in. */
export function tapPlatformRow(c: FansAccountController, index: number): void {
  const row = ROWS[index];
  if (!row) return;
  if (row.key !== null && c.accountOf(row.key) !== '') void FansAccountView._showSelectCountryDialog(c, row.key);
  else c.junmpTo(row.signInName);
}

export class FansAccountView {
  static contentView(c: FansAccountController): ReactNode {
    return <div className="zrl-scroll-page zrl-on-band">{FansAccountView.mainContent(c)}</div>;
  }

  static mainContent(c: FansAccountController): ReactNode {
    const android = c.isAndroidPage;
    return (
      <>
        <CommonPageHeader header={c.header} />
        <ArrowRow
          text={translate('display_platform')}
          right={<span>{c.displayPlatform === '' ? translate('please_choose') : c.displayPlatform}</span>}
          onTap={() => void c.junmpFansDetail()}
        />
        <Gap />
        <Heading text={translate('three_authorization')} />
        <Divider inset />
        {ROWS.map((row, i) => (
          <div key={row.signInName}>
            <ArrowRow
              text={row.label()}
              right={row.key === null ? undefined : <span>{c.accountOf(row.key)}</span>}
              onTap={() => tapPlatformRow(c, i)}
            />
            {(row.key === 'weibo' || (android && (row.key === 'bilibili' || row.key === null))) && <Divider inset />}
          </div>
        ))}
      </>
    );
  }

  /** Asks before unlinking `platform`; Ok unlinks and closes at once, Cancel only closes. */
  static _showSelectCountryDialog(c: FansAccountController, platform: LinkedPlatform): Promise<unknown> {
    const button = { flex: 1, height: rpx(100), border: 0, background: 'transparent', fontSize: rpx(30), cursor: 'pointer' } as const;
    return showTovinDialog((close) => (
      <div
        role="dialog"
        aria-label={translate('cancel_authorization_prompt')}
        style={{ width: rpx(600), background: palette.white, borderRadius: rpx(20), overflow: 'hidden', textAlign: 'center' }}
      >
        <div style={{ fontWeight: 'bold', fontSize: rpx(32), color: palette.black, padding: `${rpx(40)} ${rpx(32)} 0` }}>
          {translate('cancel_authorization_prompt')}
        </div>
        <div className="tovin-dialog-text" style={{ fontSize: rpx(28), color: palette.black, padding: rpx(32) }}>
          {translate('cancel_authorization_text')}
        </div>
        <div className="zrl-pixel-line" />
        <div className="zrl-dialog-buttons">
          <button
            type="button"
            style={{ ...button, color: palette.black }}
            onClick={() => {
              void c.cancelAuth(platform);
              close();
            }}
          >
            {translate('cntrl_device_unbind_dialog_confirm')}
          </button>
          <div style={{ width: 1, background: palette.line }} />
          <button type="button" style={{ ...button, color: palette.blue, fontWeight: 'bold' }} onClick={() => close()}>
            {translate('cntrl_device_unbind_dialog_think')}
          </button>
        </div>
      </div>
    ));
  }
}
