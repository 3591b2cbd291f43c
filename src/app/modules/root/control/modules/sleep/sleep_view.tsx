import type { CSSProperties, ReactNode } from 'react';
import { CommonPageHeader } from '@/app/widgets/common_page_header_view';
import { Tappable } from '@/app/widgets/tappable';
import { ZRLBottomButton } from '@/app/widgets/zrl_bottom_button';
import { useLocale } from '@/tovin/core/page_host';
import { rpx } from '@/tovin/core/wrapper/tovin_layout_wrapper';
import { translate } from '@/tovin/values/translate';
import { RightArrow, RowSwitch, SettingRow } from '../alarm/schedule_rows';
import { SleepController } from './sleep_controller';
import { palette } from '@/app/values/palette';

/** The circular mark of a choice row, ticked when chosen. */
function ChoiceMark({ on }: { on: boolean }) {
  const ring: CSSProperties = {
    width: rpx(40),
    height: rpx(40),
    borderRadius: '50%',
    border: `${rpx(3)} solid ${on ? palette.black : palette.dimText}`,
    background: on ? palette.black : palette.white,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    boxSizing: 'border-box',
    flex: 'none',
  };
  return (
    <span style={ring} aria-hidden="true">
      {on ? (
        <svg viewBox="0 0 24 24" style={{ width: rpx(28), height: rpx(28) }}>
          <path d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" fill={palette.white} />
        </svg>
      ) : null}
    </span>
  );
}

function choiceRow(label: string, on: boolean, onTap: () => void): ReactNode {
  return (
    <Tappable
      role="radio"
      selected={on}
      label={label}
      onTap={onTap}
      style={{
        minHeight: rpx(112),
        background: palette.white,
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${rpx(32)}`,
        fontSize: rpx(30),
        cursor: 'pointer',
      }}
    >
      <span style={{ flex: 1 }}>{label}</span>
      <ChoiceMark on={on} />
    </Tappable>
  );
}

function ContentView({ c }: { c: SleepController }) {
  useLocale();
  const r = c.record;
  const gap = <div className="zrl-gap" />;
  const divider = <div className="zrl-hairline" />;
  return (
    <div className="zrl-page zrl-on-band">
      <div className="zrl-scroll">
        <CommonPageHeader header={c.header} />
        <div className="zrl-section-title">{translate('state_sleep')}</div>
        <div role="radiogroup" aria-label={translate('state_sleep')}>
          {choiceRow(translate('snoring_sleep'), r?.sleep_time_status_mode_switch === 2, () => c.changeSleep())}
          {divider}
          {choiceRow(translate('off_screen'), r?.sleep_time_status_mode_switch === 1, () => c.closeScreen())}
        </div>
        {gap}
        <SettingRow label={translate('sound_sleep')}>
          <RowSwitch checked={r?.sleep_sound_mode_switch === 1} label={translate('sound_sleep')} onChange={(v) => c.changeSleepSound(v)} />
        </SettingRow>
        {gap}
        <SettingRow label={translate('turnoff_screen')}>
          <RowSwitch checked={r?.close_screen_mode_switch === 1} label={translate('turnoff_screen')} onChange={(v) => c.closeScreenRobot(v)} />
        </SettingRow>
        {divider}
        <SettingRow label={translate('timing_opening_time')} name={translate('timing_opening_time')} onTap={() => void c.pushAction()}>
          <span data-testid="sleep-range" style={{ color: palette.dimText }}>{`${r?.start_time ?? ''}-${r?.end_time ?? ''}`}</span>
          <RightArrow />
        </SettingRow>
      </div>
      <ZRLBottomButton text={translate('cntrl_cstm_text_save')} width={Infinity} margin={`${rpx(20)} ${rpx(32)}`} onPressed={() => void c.save()} />
    </div>
  );
}

export const SleepView = {
  contentView(c: SleepController): ReactNode {
    return <ContentView c={c} />;
  },
};
