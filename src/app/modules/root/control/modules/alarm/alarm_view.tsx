// Layout of the alarm list: the page header, one row per alarm (only the rows on screen are drawn) and the "Add
// Alarm" button.
import type { ReactNode } from 'react';
import { CommonPageHeader } from '@/app/widgets/common_page_header_view';
import { Tappable } from '@/app/widgets/tappable';
import { ZRLBottomButton } from '@/app/widgets/zrl_bottom_button';
import type { ClockList } from '@/domain/entity/get_clock_list';
import { useLocale } from '@/tovin/core/page_host';
import { rpx } from '@/tovin/core/wrapper/tovin_layout_wrapper';
import { translate } from '@/tovin/values/translate';
import { WindowedList } from '@/tovin/widgets/windowed_list';
import type { AlarmController } from './alarm_controller';
import { shownClockTime } from './clock_editor';
import { RowSwitch } from '@/app/widgets/settings_rows';
import { twoLines } from './schedule_rows';
import { palette } from '@/app/values/palette';
import '@/app/values/app_styles.css';

/** "Once" for an alarm without days; otherwise "Repeat :" and its label, also when it has no day list at all. */
export function repeatText(alarm: ClockList): string {
  if (Array.isArray(alarm.repeat_method) && alarm.repeat_method.length === 0) return translate('repeat_once');
  return `${translate('repeat')} :${alarm.repeat_method_label ?? ''}`;
}

/** A row's height before any is measured: the time, one line of repeat text and the padding (390 px wide). */
const ROW_PX = 70;

function buildI(alarm: ClockList): ReactNode {
  return <div style={{ fontSize: rpx(44), color: palette.black }}>{shownClockTime(alarm.clock_time)}</div>;
}

function buildIt(alarm: ClockList): ReactNode {
  return <div style={{ ...twoLines, fontSize: rpx(24), color: palette.dimText, marginTop: rpx(8), whiteSpace: 'pre-wrap' }}>{repeatText(alarm)}</div>;
}

function swichType(c: AlarmController, alarm: ClockList): ReactNode {
  return <RowSwitch compact checked={alarm.is_on === 1} label={shownClockTime(alarm.clock_time)} onChange={(v) => void c.switchType(v, alarm)} />;
}

function buildClockItem(c: AlarmController, alarm: ClockList, i: number): ReactNode {
  return (
    <Tappable
      key={`${alarm.clock_id ?? 'x'}-${i}`}
      onTap={() => void c.pushAction(alarm)}
      label={shownClockTime(alarm.clock_time)}
      style={{
        background: palette.white,
        display: 'flex',
        alignItems: 'center',
        gap: rpx(20),
        padding: `${rpx(24)} ${rpx(32)}`,
        borderTop: i > 0 ? `${rpx(2)} solid ${palette.line}` : undefined,
        cursor: 'pointer',
      }}
    >
      <div data-testid="alarm-row" className="zrl-row-body">
        {buildI(alarm)}
        {buildIt(alarm)}
      </div>
      {swichType(c, alarm)}
    </Tappable>
  );
}

function RenderView({ c }: { c: AlarmController }) {
  useLocale();
  return (
    <div className="zrl-tall-page zrl-on-band">
      <CommonPageHeader header={c.header} />
      <WindowedList
        keys={c.clockList.map((alarm, i) => `${alarm.clock_id ?? 'x'}-${i}`)}
        renderRow={(i) => buildClockItem(c, c.clockList[i]!, i)}
        estimatedRowPx={ROW_PX}
        style={{ flex: 1 }}
      />
      <ZRLBottomButton
        text={translate('add_alarm_clock')}
        width={Infinity}
        margin={`${rpx(20)} ${rpx(32)}`}
        onPressed={() => void c.pushAddClockAction()}
      />
    </div>
  );
}

export const AlarmView = {
  contentView(controller: AlarmController): ReactNode {
    return <RenderView c={controller} />;
  },
  buildClockItem,
  buildI,
  buildIt,
  swichType,
};
