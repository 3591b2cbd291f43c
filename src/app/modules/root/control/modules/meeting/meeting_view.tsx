// Layout of the meeting record list: the page header, then the "Record" heading and one row per record with the
// button of its summary's state.
import type { ReactNode } from 'react';
import { CommonPageHeader } from '@/app/widgets/common_page_header_view';
import { ZRLBottomButton } from '@/app/widgets/zrl_bottom_button';
import type { MeetingLogList } from '@/domain/entity/get_meeting_list';
import { useLocale } from '@/tovin/core/page_host';
import { rpx } from '@/tovin/core/wrapper/tovin_layout_wrapper';
import { translate } from '@/tovin/values/translate';
import { showBottomAlert } from './bottom_alert';
import type { MeetingController } from './meeting_controller';
import { formatMinutesAsTime } from './meeting_text';
import { palette } from '@/app/values/palette';
import '@/app/values/app_styles.css';

/** What a record's status shows and does: 0 (or absent) generating, 1 ready, 2 failed, anything else nothing. */
export function statusButton(status: number | null | undefined): { key: string; color: string; tap: 'tips' | 'open' | 'none' } | null {
  switch (status ?? 0) {
    case 0:
      return { key: 'meeting_ing', color: palette.grey, tap: 'tips' };
    case 1:
      return { key: 'meeting_check', color: palette.black, tap: 'open' };
    case 2:
      return { key: 'meeting_fail', color: palette.black, tap: 'none' };
    default:
      return null;
  }
}

/** The generating tip. */
function _showTips(): Promise<unknown> {
  return showBottomAlert({ message: translate('metting_gen_ing'), actions: [{ text: translate('back') }] });
}

function tapRecord(c: MeetingController, record: MeetingLogList): void {
  const tap = statusButton(record.status)?.tap;
  if (tap === 'tips') void _showTips();
  if (tap === 'open') void c.clickItem(record);
}

function RecordRow({ c, record }: { c: MeetingController; record: MeetingLogList }) {
  const button = statusButton(record.status);
  const title = record.meeting_title ?? '';
  return (
    <div
      role="listitem"
      aria-label={title}
      onClick={() => tapRecord(c, record)}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: rpx(24),
        padding: `${rpx(28)} ${rpx(32)}`,
        borderBottom: `${rpx(1)} solid ${palette.band}`,
        background: palette.white,
        cursor: button && button.tap !== 'none' ? 'pointer' : undefined,
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: rpx(30), color: palette.black, overflowWrap: 'anywhere' }}>{title}</div>
        <div className="zrl-row-subline">{formatMinutesAsTime(record.duration)}</div>
      </div>
      {button && (
        // The row already answers the tap; the button's own press must not answer it twice.
        <div onClick={(e) => e.stopPropagation()} style={{ flex: 'none' }}>
          <ZRLBottomButton
            text={translate(button.key)}
            backgroundColor={button.color}
            height={80}
            radius={40}
            fontSize={28}
            onPressed={() => tapRecord(c, record)}
          />
        </div>
      )}
    </div>
  );
}

function contentView(c: MeetingController): ReactNode {
  return <ContentView c={c} />;
}

function ContentView({ c }: { c: MeetingController }) {
  useLocale();
  const records = c.meetingData?.meeting_log_list;
  return (
    <div className="zrl-block-page">
      <CommonPageHeader header={c.header} />
      {records && (
        <>
          <div style={{ fontSize: rpx(32), color: palette.black, padding: `${rpx(32)} ${rpx(32)} ${rpx(24)}` }}>{translate('record')}</div>
          <div style={{ height: rpx(2), background: palette.band }} />
          <div role="list" aria-label={translate('record')}>
            {records.map((record, i) => (
              <RecordRow key={`${record.log_id ?? 'x'}-${i}`} c={c} record={record} />
            ))}
          </div>
        </>
      )}
    </div>
  );
}

export const MeetingView = { contentView, _showTips, formatMinutesAsTime };
