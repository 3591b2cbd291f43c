// The form both alarm editor pages draw: the time wheel, the repeat row and the note row.
import type { ReactNode } from 'react';
import { TimePickerSpinner } from '@/app/widgets/time_picker_spinner';
import { useLocale } from '@/tovin/core/page_host';
import { rpx } from '@/tovin/core/wrapper/tovin_layout_wrapper';
import { translate } from '@/tovin/values/translate';
import type { ClockEditorController } from './clock_editor';
import { RightArrow, SettingRow } from '@/app/widgets/settings_rows';
import { twoLines } from './schedule_rows';
import { palette } from '@/app/values/palette';
import '@/app/values/app_styles.css';

/** The time wheel: 24 hours and every minute, starting at `start` (now when none). */
export function hourMinute15Interval(c: ClockEditorController, start?: Date): ReactNode {
  return (
    <div style={{ background: palette.white, padding: `${rpx(40)} 0` }}>
      <TimePickerSpinner
        time={start}
        is24HourMode
        minutesInterval={1}
        spacing={60}
        itemWidth={70}
        itemHeight={60}
        alignment="center"
        labels={{ hour: 'hour', minute: 'minute' }}
        onTimeChange={(t) => c.setTime(t)}
      />
    </div>
  );
}

// The value box stands at the row's right end; its lines start at its left, since the browser drops the ellipsis of
// a two-line cut in right-aligned text.
const valueStyle = {
  ...twoLines,
  maxWidth: '60%',
  marginLeft: 'auto',
  textAlign: 'left' as const,
  color: palette.dimText,
  whiteSpace: 'pre-wrap' as const,
};

function ClockForm({ c, start, footer }: { c: ClockEditorController; start?: Date; footer: ReactNode }) {
  useLocale();
  return (
    <div className="zrl-tall-page zrl-on-band">
      {hourMinute15Interval(c, start)}
      <div className="zrl-gap" />
      <SettingRow label={translate('repeat')} name={translate('repeat')} onTap={() => void c.pushWeekend()}>
        <span data-testid="repeat-label" style={valueStyle}>
          {c.repeatLabel}
        </span>
        <RightArrow />
      </SettingRow>
      <div className="zrl-hairline" />
      <SettingRow label={translate('notes')} name={translate('notes')} onTap={() => void c.pushAction()}>
        <span data-testid="note" style={valueStyle}>
          {c.note ?? ''}
        </span>
      </SettingRow>
      <div className="zrl-spacer" />
      {footer}
    </div>
  );
}

export function clockForm(c: ClockEditorController, footer: ReactNode, start?: Date): ReactNode {
  return <ClockForm c={c} start={start} footer={footer} />;
}
