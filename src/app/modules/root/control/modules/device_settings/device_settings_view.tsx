import type { ReactNode } from 'react';
import { CommonPageHeader } from '@/app/widgets/common_page_header_view';
import { Tappable } from '@/app/widgets/tappable';
import { ZRLBottomButton } from '@/app/widgets/zrl_bottom_button';
import { rpx } from '@/tovin/core/wrapper/tovin_layout_wrapper';
import { translate } from '@/tovin/values/translate';
import type { DeviceSettingsController } from './device_settings_controller';
import { palette } from '@/app/values/palette';
import '@/app/values/app_styles.css';

const rightArrow = `${import.meta.env?.BASE_URL ?? '/'}assets/images/rightrows.png`;

function Gap() {
  return <div style={{ height: rpx(30), background: palette.band }} />;
}

function SectionHeader({ text }: { text: string }) {
  return (
    <div style={{ background: palette.white, borderBottom: `${rpx(2)} solid ${palette.band}` }}>
      <div style={{ padding: `${rpx(24)} ${rpx(32)}`, fontSize: rpx(28), color: palette.black60 }}>{text}</div>
    </div>
  );
}

/** The round mark of the four choice rows: black with a white check when marked. */
function Mark({ marked }: { marked: boolean }) {
  return (
    <span
      data-testid="choice-mark"
      style={{
        width: 24,
        height: 24,
        flex: 'none',
        borderRadius: '50%',
        border: `1px solid ${palette.black}`,
        boxSizing: 'border-box',
        background: marked ? palette.black : palette.white,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {marked && (
        <svg viewBox="0 0 24 24" width="16" height="16" aria-hidden="true">
          <path fill={palette.white} d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" />
        </svg>
      )}
    </span>
  );
}

function ChoiceRow({ title, subtitle, marked, onTap }: { title: string; subtitle?: string; marked: boolean; onTap: () => void }) {
  return (
    <Tappable
      role="radio"
      selected={marked}
      label={title}
      onTap={onTap}
      style={{
        minHeight: rpx(110),
        background: palette.white,
        display: 'flex',
        alignItems: 'center',
        gap: rpx(24),
        padding: `${rpx(24)} ${rpx(32)}`,
        boxSizing: 'border-box',
        borderBottom: `${rpx(2)} solid ${palette.band}`,
      }}
    >
      <span className="zrl-row-body">
        <span style={{ display: 'block', fontSize: rpx(30), color: palette.black }}>{title}</span>
        {subtitle !== undefined && <span style={{ display: 'block', fontSize: rpx(24), color: palette.black60, marginTop: rpx(8) }}>{subtitle}</span>}
      </span>
      <Mark marked={marked} />
    </Tappable>
  );
}

function ContentView({ controller: c }: { controller: DeviceSettingsController }) {
  return (
    <div className="zrl-tall-page zrl-on-band">
      <div style={{ background: palette.white }}>
        <CommonPageHeader header={c.header} />
      </div>
      <SectionHeader text={translate('control_robot_mode')} />
      <ChoiceRow title={translate('manual_switch')} marked={!c.isAutomatic} onTap={() => void c.manualSwitchAction()} />
      <ChoiceRow
        title={translate('automatic_switch')}
        subtitle={translate('automatic_switch_content')}
        marked={c.isAutomatic}
        onTap={() => void c.automaticSwitchAction()}
      />
      <Gap />
      <SectionHeader text={translate('settings_screen_brightness')} />
      <ChoiceRow title={translate('settings_brightness_standard')} marked={c.isStandardBrightness} onTap={() => void c.standerdBrightnessAction()} />
      <ChoiceRow
        title={translate('settings_brightness_fully')}
        subtitle={translate('settings_brightness_fully_detail')}
        marked={c.isFullBrightness}
        onTap={() => void c.maxBrightnessAction()}
      />
      <Gap />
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
