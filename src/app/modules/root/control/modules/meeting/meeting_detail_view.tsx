// Layout of the summary page: the record's title and length, the summary and transcript as Markdown, and the Delete
// and Copy buttons.
import type { ReactNode } from 'react';
import { ZRLBottomButton } from '@/app/widgets/zrl_bottom_button';
import { useLocale } from '@/tovin/core/page_host';
import { rpx } from '@/tovin/core/wrapper/tovin_layout_wrapper';
import { translate } from '@/tovin/values/translate';
import { showBottomAlert } from './bottom_alert';
import type { MeetingDetailController } from './meeting_detail_controller';
import { formatMinutesAsTime, markdownHtml, summaryMarkdown } from './meeting_text';
import { palette } from '@/app/values/palette';
import './meeting_summary.css';
import '@/app/values/app_styles.css';

const BLUE = palette.linkBlue;

function _showDelDeviceConfirm(c: MeetingDetailController): Promise<unknown> {
  return showBottomAlert({
    title: translate('cntrl_anniversary_delete'),
    message: translate('confirm_del_content'),
    actions: [{ text: translate('dialog_cancel') }, { text: translate('dialog_confirm'), color: BLUE, onPressed: () => void c.delDetail() }],
  });
}

function ContentView({ c }: { c: MeetingDetailController }) {
  useLocale();
  const record = c.record;
  const half = `calc(50% - ${rpx(48)})`;
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: palette.band }}>
      <header style={{ background: palette.white, padding: `${rpx(32)}`, flex: 'none' }}>
        <div style={{ fontSize: rpx(34), color: palette.black, overflowWrap: 'anywhere' }}>{record?.meeting_title ?? ''}</div>
        <div className="zrl-row-subline">{formatMinutesAsTime(record?.duration)}</div>
      </header>
      <article
        className="meeting-summary"
        aria-label={translate('meeting_title')}
        // Links carry no address; a tap on one still must not act as a page link.
        onClick={(e) => {
          if ((e.target as Element).closest('a')) e.preventDefault();
        }}
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          userSelect: 'none',
          WebkitUserSelect: 'none',
          padding: `0 ${rpx(32)}`,
          fontSize: rpx(28),
          lineHeight: 1.6,
          overflowWrap: 'anywhere',
        }}
        dangerouslySetInnerHTML={{ __html: markdownHtml(summaryMarkdown(record)) }}
      />
      <div style={{ display: 'flex', justifyContent: 'center', gap: rpx(32), padding: `${rpx(24)} 0 ${rpx(48)}`, flex: 'none' }}>
        <ZRLBottomButton
          text={translate('cntrl_anniversary_delete')}
          width={half}
          backgroundColor={palette.white}
          borderColor={palette.black}
          textColor={palette.black}
          onPressed={() => void _showDelDeviceConfirm(c)}
        />
        <ZRLBottomButton text={translate('copy')} width={half} onPressed={() => void c.copy()} />
      </div>
    </div>
  );
}

function contentView(c: MeetingDetailController): ReactNode {
  return <ContentView c={c} />;
}

export const MeetingDetailView = { contentView, _showDelDeviceConfirm, formatMinutesAsTime };
