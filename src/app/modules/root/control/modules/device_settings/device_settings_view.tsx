import type { ReactNode } from 'react';
import { CommonPageHeader } from '@/app/widgets/common_page_header_view';
import { Gap, RadioRow } from '@/app/widgets/settings_rows';
import { Tappable } from '@/app/widgets/tappable';
import { ZRLBottomButton } from '@/app/widgets/zrl_bottom_button';
import { rpx } from '@/tovin/core/wrapper/tovin_layout_wrapper';
import { translate } from '@/tovin/values/translate';
import type { DeviceSettingsController } from './device_settings_controller';
import { palette } from '@/app/values/palette';
import '@/app/values/app_styles.css';

const rightArrow = `${import.meta.env?.BASE_URL ?? '/'}assets/images/rightrows.png`;

function SectionHeader({ text }: { text: string }) {
  return (
    <div style={{ background: palette.white, borderBottom: `${rpx(2)} solid ${palette.band}` }}>
      <div style={{ padding: `${rpx(24)} ${rpx(32)}`, fontSize: rpx(28), color: palette.black60 }}>{text}</div>
    </div>
  );
}

function ContentView({ controller: c }: { controller: DeviceSettingsController }) {
  return (
    <div className="zrl-tall-page zrl-on-band">
      <div style={{ background: palette.white }}>
        <CommonPageHeader header={c.header} />
      </div>
      <SectionHeader text={translate('control_robot_mode')} />
      <RadioRow look="banded" title={translate('manual_switch')} marked={!c.isAutomatic} onTap={() => void c.manualSwitchAction()} />
      <RadioRow
        look="banded"
        title={translate('automatic_switch')}
        note={translate('automatic_switch_content')}
        marked={c.isAutomatic}
        onTap={() => void c.automaticSwitchAction()}
      />
      <Gap height={30} />
      <SectionHeader text={translate('settings_screen_brightness')} />
      <RadioRow
        look="banded"
        title={translate('settings_brightness_standard')}
        marked={c.isStandardBrightness}
        onTap={() => void c.standerdBrightnessAction()}
      />
      <RadioRow
        look="banded"
        title={translate('settings_brightness_fully')}
        note={translate('settings_brightness_fully_detail')}
        marked={c.isFullBrightness}
        onTap={() => void c.maxBrightnessAction()}
      />
      <Gap height={30} />
      <Tappable
        label={translate('shared')}
        onTap={() => c.deviceSharedAction()}
        style={{
          height: rpx(110),
          background: palette.white,
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${rpx(32)}`,
          boxSizing: 'border-box',
          fontSize: rpx(30),
        }}
      >
        <span style={{ flex: 1 }}>{translate('shared')}</span>
        <img src={rightArrow} alt="" style={{ width: rpx(40), height: rpx(40) }} />
      </Tappable>
      <div style={{ flex: 1, minHeight: rpx(40) }} />
      <div className="zrl-safe-bottom-bar" style={{ display: 'flex', gap: rpx(24) }}>
        <div className="zrl-button-cell" style={{ minWidth: 0 }}>
          <ZRLBottomButton
            text={translate('reboot')}
            width={Infinity}
            height={104}
            backgroundColor={palette.white}
            textColor={palette.black}
            borderColor={palette.black}
            onPressed={() => void c.rebotAction()}
          />
        </div>
        <div className="zrl-button-cell" style={{ minWidth: 0 }}>
          <ZRLBottomButton text={translate('shutdown')} width={Infinity} onPressed={() => void c.shutdownAction()} />
        </div>
      </div>
    </div>
  );
}

export const DeviceSettingsView = {
  contentView(controller: DeviceSettingsController): ReactNode {
    return <ContentView controller={controller} />;
  },
};
