// The hour and minute wheels of the time pickers: the mobile kit's date wheel to the minute, of which only the hour
// and minute columns show, labelled by the "date_format_hh_mm" pattern (two digits and the unit after each).
import type { CSSProperties } from 'react';
import { DatePickerView, type Precision } from '@/app/widgets/mobile_kit';
import { rpx } from '@/tovin/core/wrapper/tovin_layout_wrapper';
import './hour_minute_wheel.css';
import { twoDigits } from '@/tovin/values/two_digits';

/** The wheels' limits; they only narrow the hours and minutes on these two days. */
export const WHEEL_MIN = new Date(2010, 4, 12, 5, 15, 20);
export const WHEEL_MAX = new Date(2081, 10, 25, 22, 45, 10);

/** The units a "date_format_hh_mm" pattern puts after the hour and the minute ("HHh:mmm" → "h", "m"). */
export function wheelUnits(format: string): { hour: string; minute: string } {
  const m = /HH(.*?)mm(.*)$/.exec(format);
  if (!m) return { hour: '', minute: '' };
  return { hour: (m[1] ?? '').replace(/:$/, ''), minute: m[2] ?? '' };
}

export function HourMinuteWheel({ start, format, onChange, label }: { start: Date; format: string; onChange: (value: Date) => void; label: string }) {
  const units = wheelUnits(format);
  const renderLabel = (type: Precision | 'now', data: number) =>
    type === 'hour' ? `${twoDigits(data)}${units.hour}` : type === 'minute' ? `${twoDigits(data)}${units.minute}` : String(data);
  return (
    <div role="group" aria-label={label} className="hour-minute-wheel">
      <DatePickerView
        precision="minute"
        min={WHEEL_MIN}
        max={WHEEL_MAX}
        defaultValue={start}
        renderLabel={renderLabel}
        onChange={onChange}
        mouseWheel
        style={{ '--height': rpx(420), '--item-height': rpx(84), '--item-font-size': rpx(32) } as CSSProperties}
      />
    </div>
  );
}
