import type { ReactNode } from 'react';
import { Tappable } from '@/app/widgets/tappable';
import { translate } from '@/tovin/values/translate';
import { MineAssets } from '../../mine_pictures';
import type { SecureController } from './secure_controller';
import { palette } from '@/app/values/palette';
import { Row } from '@/app/widgets/settings_rows';
import '@/app/values/app_styles.css';

function SecureRow({ label, value, onTap }: { label: string; value?: ReactNode; onTap?: () => void }) {
  const content = (
    <Row spread text>
      <span>{label}</span>
      <span style={{ display: 'flex', alignItems: 'center', color: palette.black50 }}>{value}</span>
    </Row>
  );
  return onTap ? (
    <Tappable onTap={onTap} label={label}>
      {content}
    </Tappable>
  ) : (
    <div aria-label={label} role="group">
      {content}
    </div>
  );
}

const Line = () => <div className="zrl-band-line" />;

export class SecureView {
  static contentView(c: SecureController): ReactNode {
    const a = c.account;
    const rows = [
      <SecureRow key="id" label={translate('user_info_zrlid')} value={a?.user_id === undefined ? '' : String(a.user_id)} />,
      <SecureRow
        key="wx"
        label={translate('login_wechat')}
        value={a?.is_bind_wx === 1 ? translate('linked') : ''}
        onTap={() => void c.bindWechatAction()}
      />,
      <SecureRow
        key="email"
        label={translate('login_email')}
        value={
          <>
            {a?.email ?? ''}
            <img src={MineAssets.rowArrow} alt="" className="zrl-arrow-icon" />
          </>
        }
        onTap={() => c.bindEmailAction()}
      />,
      <SecureRow key="tel" label={translate('phone_number')} value={a?.tel ?? ''} />,
      <SecureRow key="pwd" label={translate('change_password')} onTap={() => c.jumpToSetPassword()} />,
      <SecureRow key="logout" label={translate('log_out')} onTap={() => c.gotoLogout()} />,
    ];
    return (
      <div className="zrl-tall-page zrl-on-band">
        {rows.flatMap((r, i) => (i === 0 ? [r] : [<Line key={`l${i}`} />, r]))}
        <div className="zrl-spacer" style={{ background: palette.band }} />
      </div>
    );
  }
}
