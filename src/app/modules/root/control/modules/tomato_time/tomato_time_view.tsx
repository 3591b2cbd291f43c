import type { ReactNode } from 'react';
import { showChoiceSheet } from '@/app/widgets/choice_sheet';
import { CommonPageHeader } from '@/app/widgets/common_page_header_view';
import { ZRLBottomButton } from '@/app/widgets/zrl_bottom_button';
import { useLocale } from '@/tovin/core/page_host';
import { rpx } from '@/tovin/core/wrapper/tovin_layout_wrapper';
import { translate } from '@/tovin/values/translate';
import { RightArrow, SettingRow } from '@/app/widgets/settings_rows';
import { TomatoTimeController } from './tomato_time_controller';
import { palette } from '@/app/values/palette';
import '@/app/values/app_styles.css';

function _showPickerTimeDuration(c: TomatoTimeController): void {
  void showChoiceSheet({
    options: c.timeDurationList,
    start: c.initTimeDurationIndex,
    label: translate('tomato_clock_timing_duration'),
    onChange: (i) => c.selectTimeDurationAction(i),
    onCancel: () => c.cancelTimeDurationAction(),
    onConfirm: (i) => {
      if (i >= 0) c.selectTimeDurationIndex = i;
      c.confirmTimeDurationAction();
    },
  });
}

function _showPickerCounts(c: TomatoTimeController): void {
  void showChoiceSheet({
    options: c.timesList,
    start: c.initTimesIndex,
    label: translate('tomato_clock_counts'),
    onChange: (i) => c.slectTimeCounts(i),
    onCancel: () => c.cancelTimesAction(),
    onConfirm: (i) => {
      if (i >= 0) c.selectTimesIndex = i;
      c.confirmTimesAction();
    },
  });
}

function ContentView({ c }: { c: TomatoTimeController }) {
  useLocale();
  const divider = <div className="zrl-hairline" />;
  return (
    <div className="zrl-tall-page zrl-on-band">
      <CommonPageHeader header={c.header} />
      <div className="zrl-section-title" style={{ background: palette.white }}>
        {translate('tomato_clock_setting')}
      </div>
      {divider}
      <SettingRow
        label={translate('tomato_clock_timing_duration')}
        name={translate('tomato_clock_timing_duration')}
        onTap={() => _showPickerTimeDuration(c)}
      >
        <span data-testid="tomato-duration">{`${c.timeDuration}min`}</span>
        <RightArrow />
      </SettingRow>
      {divider}
      <SettingRow label={translate('tomato_clock_counts')} name={translate('tomato_clock_counts')} onTap={() => _showPickerCounts(c)}>
        <span data-testid="tomato-counts">{c.times}</span>
        <RightArrow />
      </SettingRow>
      <div className="zrl-spacer" />
      <ZRLBottomButton text={translate('cntrl_cstm_text_save')} width={Infinity} margin={`${rpx(20)} ${rpx(32)}`} onPressed={() => void c.save()} />
    </div>
  );
}

export const TomatoTimeView = {
  contentView(c: TomatoTimeController): ReactNode {
    return <ContentView c={c} />;
  },
  _showPickerTimeDuration,
  _showPickerCounts,
};
