import type { ReactNode } from 'react';
import { Switch } from '@/app/widgets/mobile_kit';
import { CommonPageHeader } from '@/app/widgets/common_page_header_view';
import { Tappable } from '@/app/widgets/tappable';
import { ZRLBottomButton } from '@/app/widgets/zrl_bottom_button';
import { showTovinDialog } from '@/tovin/components/show_tovin_dialog';
import { rpx } from '@/tovin/core/wrapper/tovin_layout_wrapper';
import { translate } from '@/tovin/values/translate';
import { Arrow } from '@/app/widgets/settings_rows';
import type { MsgNotificationController } from './msg_notification_controller';
import { palette } from '@/app/values/palette';
import '@/app/values/app_styles.css';

const divider = <div className="zrl-band-line" />;
const band = <div className="zrl-gap zrl-on-band" />;

function Caption({ text, height }: { text: string; height: number }) {
  return (
    <div
      style={{
        minHeight: rpx(height),
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${rpx(32)}`,
        fontSize: rpx(24),
        color: palette.dimText,
        background: palette.white,
      }}
    >
      {text}
    </div>
  );
}

/** A whole-row tap target with the row text, the action text and an arrow. */
function ActionRow({ text, action, height, onTap }: { text: string; action: string; height: number; onTap: () => void }) {
  return (
    <Tappable onTap={onTap} label={text}>
      <div
        style={{
          minHeight: rpx(height),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: rpx(16),
          padding: `0 ${rpx(32)}`,
          background: palette.white,
          cursor: 'pointer',
        }}
      >
        <span style={{ fontSize: rpx(32), color: palette.black }}>{text}</span>
        <span style={{ display: 'flex', alignItems: 'center', gap: rpx(8), fontSize: rpx(24), color: palette.dimText, flex: 'none' }}>
          {action}
          <Arrow />
        </span>
      </div>
    </Tappable>
  );
}

export class MsgNotificationView {
  static contentView(c: MsgNotificationController): ReactNode {
    return <div className="zrl-scroll-page zrl-on-band">{MsgNotificationView.mainContent(c)}</div>;
  }

  static mainContent(c: MsgNotificationController): ReactNode {
    const android = c.isAndroidPage;
    return (
      <>
        <CommonPageHeader header={c.header} />
        <div
          style={{
            height: rpx(120),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            padding: `0 ${rpx(32)}`,
            background: palette.white,
          }}
        >
          <span style={{ fontSize: rpx(32), color: palette.black }}>{translate('msg_mirror')}</span>
          <Switch
            aria-label={translate('msg_mirror')}
            checked={c.notificationSwitch}
            onChange={(on) => c.updateSwitch(on)}
            style={{ '--checked-color': palette.black }}
          />
        </div>
        {android && (
          <>
            {band}
            <Caption text={translate('msg_auth')} height={80} />
            {divider}
            <ActionRow
              text={translate('allow_reading_contact_information')}
              action={translate('msg_auth2')}
              height={120}
              onTap={() => c.junmpToContact()}
            />
            <ActionRow
              text={translate('allow_access_to_read_call_logs')}
              action={translate('msg_auth2')}
              height={120}
              onTap={() => c.junmpToReadCall()}
            />
            <ActionRow text={translate('msg_auth1')} action={translate('msg_auth2')} height={120} onTap={() => c.junmpTo()} />
            {band}
            <Caption text={translate('msg_police')} height={102} />
            {divider}
            <ActionRow text={translate('msg_police1')} action={translate('msg_open')} height={128} onTap={() => void c._sendSetting()} />
            {divider}
            <ActionRow text={translate('msg_police2')} action={translate('msg_open')} height={128} onTap={() => void c._sendSetting()} />
          </>
        )}
      </>
    );
  }

  /** iOS: asks whether the robot may receive the iPhone's notifications; a tap outside closes it with nothing done. */
  static showPermissionDialog(c: MsgNotificationController): Promise<unknown> {
    return showTovinDialog((close) => (
      <div
        role="dialog"
        aria-label={translate('recieve_notification_title')}
        style={{ width: rpx(600), background: palette.white, borderRadius: rpx(20), padding: rpx(40), boxSizing: 'border-box', textAlign: 'center' }}
      >
        <div style={{ fontWeight: 'bold', fontSize: rpx(32), color: palette.black }}>{translate('recieve_notification_title')}</div>
        <div className="tovin-dialog-text" style={{ marginTop: rpx(24), fontSize: rpx(28), color: palette.dimText }}>
          {translate('recieve_notification_content')}
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: rpx(40) }}>
          <ZRLBottomButton
            text={translate('recieve_notification_dont_allow')}
            width={250}
            height={100}
            backgroundColor={palette.white}
            borderColor={palette.black}
            textColor={palette.black}
            onPressed={() => {
              c.refuseNotifications();
              close();
            }}
          />
          <ZRLBottomButton
            text={translate('recieve_notification_allow')}
            width={250}
            height={100}
            onPressed={() => {
              c.allowNotifications();
              close();
            }}
          />
        </div>
      </div>
    ));
  }
}
