import type { ReactNode } from 'react';
import { Tappable } from '@/app/widgets/tappable';
import { rpx } from '@/tovin/core/wrapper/tovin_layout_wrapper';
import { translate } from '@/tovin/values/translate';
import type { MutilAddDeviceController } from './mutil_add_device_controller';
import { palette } from '@/app/values/palette';

function Chevron({ color = palette.white }: { color?: string }) {
  return (
    <svg viewBox="0 0 24 24" width={rpx(36)} height={rpx(36)} aria-hidden="true" data-icon="chevron_right">
      <path d="M9 5l7 7-7 7" fill="none" stroke={color} strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

function BluetoothIcon() {
  return (
    <svg viewBox="0 0 24 24" width={rpx(48)} height={rpx(48)} aria-hidden="true" data-icon="bluetooth">
      <path d="M7 7l10 10-5 4V3l5 4L7 17" fill="none" stroke={palette.white} strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** A large blue tile: picture, bold title, lighter subtitle, chevron; the whole tile is one tap target. */
function Tile(props: { picture: string; title: string; subtitle: string; onTap: () => void }) {
  return (
    <Tappable
      label={props.title}
      onTap={props.onTap}
      style={{
        height: rpx(180),
        margin: `${rpx(30)} ${rpx(32)} 0`,
        borderRadius: rpx(24),
        background: palette.linkBlue,
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${rpx(32)}`,
        boxSizing: 'border-box',
      }}
    >
      <img src={props.picture} alt="" width={72} height={72} style={{ width: rpx(72), height: rpx(72), flex: 'none' }} />
      <div style={{ flex: 1, margin: `0 ${rpx(24)}`, minWidth: 0 }}>
        <div style={{ color: palette.white, fontWeight: 700, fontSize: rpx(32) }}>{props.title}</div>
        <div style={{ color: palette.white70, fontSize: rpx(24), marginTop: rpx(10) }}>{props.subtitle}</div>
      </div>
      <Chevron />
    </Tappable>
  );
}

function TipsCard({ children }: { children: ReactNode }) {
  return (
    <div data-testid="tips-card" style={{ margin: `${rpx(30)} ${rpx(32)}`, padding: rpx(32), borderRadius: rpx(24), background: palette.black05 }}>
      {children}
    </div>
  );
}

function GreyText({ text }: { text: string }) {
  return <div style={{ color: palette.hint, fontSize: rpx(24), marginTop: rpx(20), whiteSpace: 'pre-line' }}>{text}</div>;
}

function TutorialLink({ onTap }: { onTap: () => void }) {
  return (
    <Tappable label={translate('view_the_binding_tutorial')} onTap={onTap} style={{ color: palette.linkBlue, fontSize: rpx(26), marginTop: rpx(30) }}>
      {translate('view_the_binding_tutorial')}
    </Tappable>
  );
}

const page = (children: ReactNode) => (
  <div className="zrl-tall-page" style={{ overflowY: 'auto' }}>
    {children}
  </div>
);

export class MutilAddDeviceView {
  static contentView(c: MutilAddDeviceController): ReactNode {
    return c.isQ57 ? MutilAddDeviceView.addQ57DeviceView(c) : MutilAddDeviceView.addQ940DeviceView(c);
  }

  static addQ57DeviceView(c: MutilAddDeviceController): ReactNode {
    return page(
      <>
        <Tile
          picture="assets/images/pairing_code.png"
          title={translate('code_binding')}
          subtitle={translate('code_binding_subtitle')}
          onTap={() => c.pairingCodeAction()}
        />
        <Tile
          picture="assets/images/icon_scan.png"
          title={translate('scan_binding')}
          subtitle={translate('scan_binding_subtitle')}
          onTap={() => void c.openQRAdd()}
        />
        <TipsCard>
          <Tappable
            label={translate('bluetooth_binding')}
            onTap={() => void c.addDevices()}
            style={{
              height: rpx(126),
              borderRadius: rpx(20),
              background: palette.black,
              display: 'flex',
              alignItems: 'center',
              padding: `0 ${rpx(28)}`,
              boxSizing: 'border-box',
            }}
          >
            <BluetoothIcon />
            <div style={{ flex: 1, color: palette.white, fontWeight: 700, fontSize: rpx(30), marginLeft: rpx(20) }}>
              {translate('bluetooth_binding')}
            </div>
            <Chevron />
          </Tappable>
          <GreyText text={translate('open_bluetooth_search')} />
          <GreyText text={translate('open_bluetooth_search_subtitle')} />
          <TutorialLink onTap={() => c.viewBindingTurorialAction()} />
        </TipsCard>
      </>,
    );
  }

  static addQ940DeviceView(c: MutilAddDeviceController): ReactNode {
    return page(
      <>
        <Tile
          picture="assets/images/icon_scan.png"
          title={translate('matter_scan_bind_title')}
          subtitle={translate('matter_scan_bind_desc')}
          onTap={() => void c.openQRWithQ940()}
        />
        <Tile
          picture="assets/images/pairing_code.png"
          title={translate('matter_code_bind_title')}
          subtitle={translate('matter_code_bind_desc')}
          onTap={() => void c.openQ940CodeBind()}
        />
        <TipsCard>
          <div style={{ fontWeight: 700, fontSize: rpx(28), color: palette.black80 }}>{translate('add_device_tips_title')}</div>
          <GreyText text={translate('add_device_tips_desc_first')} />
          <GreyText text={translate('add_device_tips_desc_second')} />
          <TutorialLink onTap={() => c.viewBindingQ940TurorialAction()} />
        </TipsCard>
      </>,
    );
  }
}
