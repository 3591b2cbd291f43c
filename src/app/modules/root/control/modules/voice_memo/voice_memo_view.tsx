// Layout of the voice memo page: the page header, the "List" heading, then the memos, which scroll under it.
import dayjs from 'dayjs';
import type { ReactNode } from 'react';
import { CommonPageHeader } from '@/app/widgets/common_page_header_view';
import type { RecordList } from '@/domain/entity/get_voice_memo_list';
import { useLocale } from '@/tovin/core/page_host';
import { rpx } from '@/tovin/core/wrapper/tovin_layout_wrapper';
import { translate } from '@/tovin/values/translate';
import type { VoiceMemoController } from './voice_memo_controller';
import { palette } from '@/app/values/palette';

/** The recording time in the phone's local time, "HH:mm yyyy-MM-dd"; empty for a memo without one. */
export function recordTime(createTime: number | null | undefined): string {
  if (createTime === null || createTime === undefined) return '';
  return dayjs(createTime * 1000).format('HH:mm YYYY-MM-DD');
}

const DELETE_ICON = `${import.meta.env?.BASE_URL ?? '/'}assets/images/shanchu.png`;

function buildGetAppListItem(c: VoiceMemoController, memo: RecordList, i: number): ReactNode {
  const name = memo.record_name ?? '';
  return (
    <div
      key={`${memo.record_id ?? 'x'}-${i}`}
      role="listitem"
      aria-label={name}
      style={{
        height: rpx(112),
        display: 'flex',
        alignItems: 'center',
        gap: rpx(24),
        padding: `0 ${rpx(32)}`,
        boxSizing: 'border-box',
        borderTop: i > 0 ? `${rpx(1)} solid ${palette.dimText}` : undefined,
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: rpx(30), color: palette.black, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{name}</div>
        <div style={{ fontSize: rpx(24), color: palette.dimText, marginTop: rpx(6) }}>{recordTime(memo.create_time)}</div>
      </div>
      <button
        type="button"
        className="zrl-button"
        aria-label={translate('cntrl_anniversary_delete')}
        onClick={() => void c.delVideo(memo)}
        style={{ border: 0, background: 'transparent', padding: rpx(8), display: 'flex' }}
      >
        <img src={DELETE_ICON} alt="" style={{ width: rpx(44), height: rpx(44) }} />
      </button>
      <button
        type="button"
        className="zrl-button"
        onClick={() => void c.playVideo(memo)}
        style={{
          border: 0,
          background: palette.black,
          color: palette.white,
          borderRadius: rpx(30),
          height: rpx(60),
          padding: `0 ${rpx(32)}`,
          fontSize: rpx(26),
        }}
      >
        {translate('play')}
      </button>
    </div>
  );
}

function ContentView({ c }: { c: VoiceMemoController }) {
  useLocale();
  return (
    <div className="zrl-page">
      <div style={{ flex: 'none' }}>
        <CommonPageHeader header={c.header} />
        <div style={{ fontSize: rpx(28), color: palette.dimText, padding: `${rpx(28)} ${rpx(32)} ${rpx(16)}` }}>{translate('memo_list')}</div>
        <div style={{ height: rpx(1), background: palette.band }} />
      </div>
      <div role="list" aria-label={translate('memo_list')} className="zrl-scroll zrl-shrinks">
        {(c.recordList ?? []).map((memo, i) => buildGetAppListItem(c, memo, i))}
      </div>
    </div>
  );
}

function contentView(c: VoiceMemoController): ReactNode {
  return <ContentView c={c} />;
}

export const VoiceMemoView = { contentView, buildGetAppListItem, recordTime };
