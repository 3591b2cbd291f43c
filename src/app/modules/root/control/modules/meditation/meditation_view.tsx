import type { ReactNode } from 'react';
import { showChoiceSheet } from '@/app/widgets/choice_sheet';
import { CommonPageHeader } from '@/app/widgets/common_page_header_view';
import { Tappable } from '@/app/widgets/tappable';
import { ZRLBottomButton } from '@/app/widgets/zrl_bottom_button';
import type { MusicList } from '@/domain/entity/get_meditation';
import { useLocale } from '@/tovin/core/page_host';
import { rpx } from '@/tovin/core/wrapper/tovin_layout_wrapper';
import { translate } from '@/tovin/values/translate';
import { RightArrow, SettingRow } from '@/app/widgets/settings_rows';
import { RightRowMark } from '../health_assist_reminder/keep_widgets';
import { MeditationController } from './meditation_controller';
import { palette } from '@/app/values/palette';
import '@/app/values/app_styles.css';

function _showPickerTimeDuration(c: MeditationController): void {
  void showChoiceSheet({
    options: c.durationOptions,
    start: c.initTimeDurationIndex,
    label: translate('tomato_clock_timing_duration'),
    onChange: (i) => c.selectTimeDurationAction(i),
    onCancel: () => c.cancelDurationAction(),
    onConfirm: () => c.confirmTimeDurationAction(),
  });
}

function _showPickerCounts(c: MeditationController): void {
  void showChoiceSheet({
    options: c.countOptions,
    start: c.initTimesIndex,
    label: translate('tomato_clock_counts'),
    onChange: (i) => c.slectTimeCounts(i),
    onCancel: () => c.cancel(),
    onConfirm: () => c.confirmTimesAction(),
  });
}

function buildGetMeditationAppListItem(c: MeditationController, music: MusicList, i: number): ReactNode {
  const name = music.music_name ?? '';
  return (
    <Tappable
      key={`${music.music_tag ?? ''}-${i}`}
      role="radio"
      selected={music.is_selected === 1}
      label={name}
      onTap={() => c.changeMeditation(music)}
      style={{
        minHeight: rpx(112),
        background: palette.white,
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${rpx(32)}`,
        borderTop: i > 0 ? `${rpx(2)} solid ${palette.line}` : undefined,
        fontSize: rpx(30),
        cursor: 'pointer',
      }}
    >
      <span style={{ flex: 1 }}>{name}</span>
      {music.is_selected === 1 ? <RightRowMark /> : null}
    </Tappable>
  );
}

function ContentView({ c }: { c: MeditationController }) {
  useLocale();
  const heading = (key: string) => <div className="zrl-section-title">{translate(key)}</div>;
  return (
    <div className="zrl-page zrl-on-band">
      <CommonPageHeader header={c.header} />
      {heading('meditation_setting')}
      <SettingRow
        label={translate('tomato_clock_timing_duration')}
        name={translate('tomato_clock_timing_duration')}
        onTap={() => _showPickerTimeDuration(c)}
      >
        <span data-testid="meditation-duration">{`${c.durationText}min`}</span>
        <RightArrow />
      </SettingRow>
      <div className="zrl-hairline" />
      <SettingRow label={translate('tomato_clock_counts')} name={translate('tomato_clock_counts')} onTap={() => _showPickerCounts(c)}>
        <span data-testid="meditation-counts">{c.countText}</span>
        <RightArrow />
      </SettingRow>
      <div className="zrl-gap" />
      {heading('background_music')}
      <div role="radiogroup" aria-label={translate('background_music')} className="zrl-scroll">
        {(c.musicList ?? []).map((m, i) => buildGetMeditationAppListItem(c, m, i))}
      </div>
      <ZRLBottomButton text={translate('cntrl_cstm_text_save')} width={Infinity} margin={`${rpx(20)} ${rpx(32)}`} onPressed={() => void c.save()} />
    </div>
  );
}

export const MeditationView = {
  contentView(c: MeditationController): ReactNode {
    return <ContentView c={c} />;
  },
  _showPickerTimeDuration,
  _showPickerCounts,
  buildGetMeditationAppListItem,
};
