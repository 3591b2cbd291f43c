import type { ReactNode } from 'react';
import { CommonPageHeader } from '@/app/widgets/common_page_header_view';
import { ZRLBottomButton } from '@/app/widgets/zrl_bottom_button';
import type { GetMarqueeConfigItem } from '@/domain/entity/get_marquee_config';
import { rpx } from '@/tovin/core/wrapper/tovin_layout_wrapper';
import { translate } from '@/tovin/values/translate';
import { Line, SectionRow } from '../stock/stock_view';
import type { MarqueeController } from './marquee_controller';
import { palette } from '@/app/values/palette';
import '@/app/values/app_styles.css';

/** The chosen mark, 24 px whatever the screen: its own tap target beside the row's. */
function Mark({ chosen, onTap }: { chosen: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={chosen}
      aria-label={translate('select_confirm')}
      className="marquee-mark"
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
      style={{
        width: 24,
        height: 24,
        flex: 'none',
        padding: 0,
        borderRadius: '50%',
        border: `1px solid ${palette.black}`,
        background: chosen ? palette.black : palette.white,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      {chosen && (
        <svg viewBox="0 0 24 24" width={16} height={16} aria-hidden="true">
          <path d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" fill={palette.white} />
        </svg>
      )}
    </button>
  );
}

export class MarqueeView {
  static contentView(c: MarqueeController): ReactNode {
    return (
      <div className="zrl-page">
        <CommonPageHeader header={c.header} />
        <Line />
        <SectionRow text={translate('memo_list')} />
        <Line />
        <div role="list" className="zrl-scroll">
          {c.eventList.map((item, i) => (
            <div role="listitem" key={i}>
              {MarqueeView.buildClockItem(item, c)}
            </div>
          ))}
        </div>
        <ZRLBottomButton text={translate('add_tianjia')} margin={`${rpx(20)} ${rpx(32)} ${rpx(46)}`} onPressed={() => void c.pushAction()} />
      </div>
    );
  }

  static buildClockItem(item: GetMarqueeConfigItem, c: MarqueeController): ReactNode {
    return (
      <>
        <div
          role="button"
          tabIndex={0}
          onClick={() => void c.pushInputAction(item)}
          onKeyDown={(e) => {
            if (e.target === e.currentTarget && (e.key === 'Enter' || e.key === ' ')) void c.pushInputAction(item);
          }}
          style={{
            height: rpx(120),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            padding: `0 ${rpx(32)}`,
            cursor: 'pointer',
          }}
        >
          <span
            style={{
              width: rpx(600),
              fontSize: rpx(28),
              overflow: 'hidden',
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflowWrap: 'anywhere',
            }}
          >
            {item.content ?? ''}
          </span>
          <Mark chosen={item.is_choose === 1} onTap={() => void c.selectItem(item)} />
        </div>
        <Line />
      </>
    );
  }
}
