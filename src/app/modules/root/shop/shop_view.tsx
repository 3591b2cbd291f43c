import type { ReactNode } from 'react';
import { Image, PullToRefresh, SpinLoading, type PullStatus } from '@/app/widgets/mobile_kit';
import { ZRLBottomButton } from '@/app/widgets/zrl_bottom_button';
import type { GoodsList } from '@/domain/entity/home_entity';
import { useTovinState } from '@/tovin/core/page_host';
import { rpx, rpxNum } from '@/tovin/core/wrapper/tovin_layout_wrapper';
import { translate } from '@/tovin/values/translate';
import type { ShopController } from './shop_controller';
import './shop_view.css';
import { palette } from '@/app/values/palette';

/** The pull indicator: a red arc on a black disc, turning while the page reloads. */
function RefreshIndicator({ status }: { status: PullStatus }) {
  if (status === 'complete') return null;
  const size = 36;
  const r = (size - 2.5) / 2 - 4;
  return (
    <div className="shop-refresh" role="progressbar" aria-label={status}>
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} className={status === 'refreshing' ? 'shop-refresh-turning' : undefined}>
        <circle cx={size / 2} cy={size / 2} r={size / 2} style={{ fill: palette.black }} />
        <circle
          cx={size / 2}
          cy={size / 2}
          r={r}
          fill="none"
          style={{ stroke: palette.red }}
          strokeWidth={2.5}
          strokeLinecap="round"
          strokeDasharray={`${(2 * Math.PI * r * 0.7).toFixed(1)} ${(2 * Math.PI * r).toFixed(1)}`}
        />
      </svg>
    </div>
  );
}

function GoodsCard({ item, onTap }: { item: GoodsList; onTap: () => void }) {
  return (
    <div role="listitem" className="shop-card" onClick={onTap} style={{ margin: `${rpx(40)} ${rpx(40)} 0`, borderRadius: rpx(20) }}>
      <Image
        src={item.image_url}
        alt={item.goods_name ?? ''}
        width="100%"
        lazy={false}
        style={{ borderRadius: rpx(15) }}
        placeholder={
          <div className="shop-picture-state">
            <SpinLoading aria-label="loading picture" />
          </div>
        }
        fallback={
          <div className="shop-picture-state" role="img" aria-label="picture not loaded">
            <svg width="32" height="32" viewBox="0 0 24 24" aria-hidden>
              <path
                style={{ fill: palette.arrow }}
                d="M21 5v6.6l-3-3-4 4-4-4-4 4-3-3V5a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2zm-3 6.4 3 3V19a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2v-6.6l3 3 4-4 4 4z"
              />
            </svg>
          </div>
        }
      />
      <div className="shop-card-text" style={{ padding: `${rpx(20)} ${rpx(24)} ${rpx(24)}` }}>
        <div style={{ fontWeight: 700, fontSize: rpx(30), color: palette.black }}>{item.goods_name}</div>
        <div style={{ fontSize: rpx(25), marginTop: rpx(8) }}>{item.description}</div>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginTop: rpx(16) }}>
          <div>
            <span style={{ fontWeight: 700, fontSize: rpx(35) }}>{item.price}</span>
            <span style={{ fontSize: rpx(20), textDecoration: 'line-through', marginLeft: rpx(10) }}>{item.marketprice}</span>
          </div>
          <div onClick={(e) => e.stopPropagation()}>
            <ZRLBottomButton text={translate('buy_now')} width={200} height={80} fontSize={25} onPressed={onTap} />
          </div>
        </div>
      </div>
    </div>
  );
}

function ShopContent({ controller }: { controller: ShopController }) {
  useTovinState(controller);
  const pull = rpxNum(50);
  // The pull area stretches over the whole page body, so an empty or short list can be pulled anywhere.
  return (
    <div className="shop-page">
      <PullToRefresh
        threshold={pull}
        headHeight={Math.max(pull, 44)}
        completeDelay={0}
        renderText={(status) => <RefreshIndicator status={status} />}
        onRefresh={() => controller.refreshData()}
      >
        <div role="list" className="shop-list">
          {controller.goods.map((item, i) => (
            <GoodsCard key={i} item={item} onTap={() => controller.itemClickAction(item)} />
          ))}
        </div>
      </PullToRefresh>
    </div>
  );
}

export class ShopView {
  private constructor() {}

  static contentView(controller: ShopController): ReactNode {
    return <ShopContent controller={controller} />;
  }
}
