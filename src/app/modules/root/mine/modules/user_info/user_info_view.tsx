// Layout of the profile page: five rows on white bands, a grey filler and the red sign-out button; the avatar
// choice sheet and the birthday wheel.
import type { ReactNode } from 'react';
import { NetImage } from '@/app/widgets/net_image';
import { Tappable } from '@/app/widgets/tappable';
import { ZRLBottomButton } from '@/app/widgets/zrl_bottom_button';
import { showModalRoute } from '@/tovin/components/show_tovin_dialog';
import { useLocale, useTovinState } from '@/tovin/core/page_host';
import { rpx } from '@/tovin/core/wrapper/tovin_layout_wrapper';
import { translate } from '@/tovin/values/translate';
import type { UserInfoController } from './user_info_controller';
import { settingsRowStyle } from '@/app/widgets/settings_rows';
import { palette } from '@/app/values/palette';
import '@/app/values/app_styles.css';

const ARROW = rpx(48);

// Served from the app's own public folder, wherever the app is deployed.
const rightArrow = `${import.meta.env?.BASE_URL ?? '/'}assets/images/rightRow.png`;

function Arrow() {
  return <NetImage src={rightArrow} width={ARROW} height={ARROW} fit="cover" small />;
}

function Row({ label, height = 112, onTap, children }: { label: string; height?: number; onTap?: () => void; children: ReactNode }) {
  const style = settingsRowStyle(height);
  const content = (
    <>
      <span style={{ flex: 'none' }}>{label}</span>
      <span className="zrl-spacer" />
      {children}
    </>
  );
  if (!onTap) {
    return (
      <div style={style} aria-label={label}>
        {content}
      </div>
    );
  }
  return (
    <Tappable onTap={onTap} label={label} style={{ ...style, cursor: 'pointer' }}>
      {content}
    </Tappable>
  );
}

const valueStyle = { color: palette.black50, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/** Without an avatar address the cell shows a plain placeholder, not a picture. */
function Avatar({ address }: { address: string | undefined }) {
  const size = rpx(98);
  if (!address) {
    return (
      <span data-testid="avatar-placeholder" style={{ width: size, height: size, borderRadius: '50%', background: palette.line, flex: 'none' }} />
    );
  }
  return <NetImage src={address} width={size} height={size} fit="cover" round small alt="avatar" />;
}

function ContentView({ c }: { c: UserInfoController }) {
  useTovinState(c);
  useLocale();
  const detail = c.userDetail;
  return (
    <div className="zrl-tall-page zrl-on-band">
      <Row label={translate('avatar')} height={160} onTap={() => void showAvatarSheet(c)}>
        <Avatar address={c.avatar} />
        <Arrow />
      </Row>
      <Row label={translate('user_info_name')} onTap={() => c.openNickName()}>
        <span style={valueStyle} data-testid="profile-nickname">
          {detail?.nick_name ?? ''}
        </span>
        <Arrow />
      </Row>
      <Row label={translate('user_info_birthday')} onTap={() => void showDateTimePicker(c)}>
        <span style={valueStyle} data-testid="profile-birthday">
          {detail?.birthday ?? ''}
        </span>
        <Arrow />
      </Row>
      <Row label={translate('user_info_zrlid')}>
        <span style={valueStyle} data-testid="profile-id">
          {detail?.user_id !== undefined ? String(detail.user_id) : ''}
        </span>
      </Row>
      <Row label={translate('login_email')}>
        <span style={valueStyle} data-testid="profile-email">
          {detail?.email ?? ''}
        </span>
      </Row>
      <div className="zrl-spacer" style={{ background: palette.band }} />
      <ZRLBottomButton text={translate('user_info_sign_out')} backgroundColor={palette.red} width={Infinity} onPressed={() => void c.signOut()} />
    </div>
  );
}

function SheetRow({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <Tappable onTap={onTap} className="zrl-sheet-row" style={{ height: rpx(110), cursor: 'pointer' }}>
      {text}
    </Tappable>
  );
}

function AvatarSheet({ c, close }: { c: UserInfoController; close: () => void }) {
  useLocale();
  // The sheet closes at once; the picker and the upload go on without it.
  const run = (action: () => Promise<void>) => {
    close();
    void action();
  };
  return (
    <div
      role="dialog"
      aria-label={translate('avatar')}
      className="zrl-sheet"
      style={{
        borderRadius: `${rpx(24)} ${rpx(24)} 0 0`,
        overflow: 'hidden',
        paddingBottom: 'env(safe-area-inset-bottom)',
      }}
    >
      <SheetRow text={translate('cntrl_cstm_photograph')} onTap={() => run(() => c.takePictureAction())} />
      <div className="zrl-band-line" />
      <SheetRow text={translate('cntrl_cstm_choose_album')} onTap={() => run(() => c.selectPhotoAction())} />
      <div className="zrl-sheet-gap" />
      <SheetRow text={translate('cntrl_cstm_cancel')} onTap={close} />
    </div>
  );
}

/** The avatar choice: photo, album or cancel. */
export function showAvatarSheet(c: UserInfoController): Promise<unknown> {
  return showModalRoute((close) => <AvatarSheet c={c} close={() => close()} />, { kind: 'sheet', barrierDismissible: true });
}

/** The birthday wheel, at the fixed initial date every time. Its module (and the wheel kit) loads on first use. */
export async function showDateTimePicker(c: UserInfoController): Promise<unknown> {
  const { DatePickerSheet } = await import('./birthday_picker');
  return showModalRoute((close) => <DatePickerSheet c={c} close={() => close()} />, { kind: 'sheet', barrierDismissible: true });
}

export const UserInfoView = {
  contentView(c: UserInfoController): ReactNode {
    return <ContentView c={c} />;
  },
  _showBottomSheet: showAvatarSheet,
  _showDateTimePicker: showDateTimePicker,
};
