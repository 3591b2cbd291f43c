import type { ReactNode } from 'react';
import { CommonPageHeader } from '@/app/widgets/common_page_header_view';
import { Tappable } from '@/app/widgets/tappable';
import { ZRLBottomButton } from '@/app/widgets/zrl_bottom_button';
import type { GetStockListItem } from '@/domain/entity/get_stock_list';
import { rpx } from '@/tovin/core/wrapper/tovin_layout_wrapper';
import { translate } from '@/tovin/values/translate';

import type { StockController } from './stock_controller';
import { palette } from '@/app/values/palette';

export function SectionRow({ text }: { text: string }) {
  return (
    <div
      style={{
        height: rpx(80),
        background: palette.white,
        display: 'flex',
        alignItems: 'center',
        paddingLeft: rpx(32),
        fontSize: rpx(26),
        color: palette.grey,
      }}
    >
      {text}
    </div>
  );
}

export const Line = ({ color = palette.band }: { color?: string }) => <div style={{ height: rpx(2), background: color }} />;

export class StockView {
  static contentView(c: StockController): ReactNode {
    return (
      <div className="zrl-page zrl-on-band">
        <CommonPageHeader header={c.header} />
        <SectionRow text={translate('displayed_stocks')} />
        <Line />
        <div role="list" className="zrl-scroll">
          {c.eventList.map((item, i) => (
            <div role="listitem" key={i}>
              {i > 0 && <Line />}
              {StockView.buildClockItem(item, c)}
            </div>
          ))}
        </div>
        <ZRLBottomButton text={translate('add_stock')} margin={`${rpx(20)} ${rpx(32)} ${rpx(46)}`} onPressed={() => c.pushAddAction()} />
      </div>
    );
  }

  static buildClockItem(item: GetStockListItem, c: StockController): ReactNode {
    return (
      <Tappable onTap={() => c.pushUpdateAction(item)}>
        <div
          style={{
            height: rpx(112),
            background: palette.white,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
            padding: `0 ${rpx(32)}`,
            cursor: 'pointer',
          }}
        >
          <span style={{ fontSize: rpx(30) }}>{item.sname ?? ''}</span>
          <span style={{ fontSize: rpx(26), color: palette.dimText }}>{item.symbol ?? ''}</span>
        </div>
      </Tappable>
    );
  }
}
