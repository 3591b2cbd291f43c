import type { ReactNode } from 'react';
import { CommonPageHeader } from '@/app/widgets/common_page_header_view';
import { ZRLBottomButton } from '@/app/widgets/zrl_bottom_button';
import { useLocale } from '@/tovin/core/page_host';
import { rpx } from '@/tovin/core/wrapper/tovin_layout_wrapper';
import { translate } from '@/tovin/values/translate';
import { RadioRow, RightArrow, RowSwitch, SettingRow } from '@/app/widgets/settings_rows';
import { SleepController } from './sleep_controller';
import { palette } from '@/app/values/palette';
import '@/app/values/app_styles.css';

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
          <RadioRow look="large" title={translate('snoring_sleep')} marked={r?.sleep_time_status_mode_switch === 2} onTap={() => c.changeSleep()} />
          {divider}
          <RadioRow look="large" title={translate('off_screen')} marked={r?.sleep_time_status_mode_switch === 1} onTap={() => c.closeScreen()} />
        </div>
        {gap}
        <SettingRow label={translate('sound_sleep')}>
          <RowSwitch compact checked={r?.sleep_sound_mode_switch === 1} label={translate('sound_sleep')} onChange={(v) => c.changeSleepSound(v)} />
        </SettingRow>
        {gap}
        <SettingRow label={translate('turnoff_screen')}>
          <RowSwitch
            compact
            checked={r?.close_screen_mode_switch === 1}
            label={translate('turnoff_screen')}
            onChange={(v) => c.closeScreenRobot(v)}
          />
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
