// Layout of the mine tab: header picture with avatar and nickname, the order card, the menu card and, for staff,
// the entrance to the staff pages; the whole page scrolls inside a pull-to-refresh frame.
import { PullToRefresh, type PullStatus } from '@/app/widgets/mobile_kit';
import { useTovinState } from '@/tovin/core/page_host';
import type { InfoList, OrderList } from '@/domain/entity/get_admin_list_model';
import type { MineController } from './mine_controller';
import { MineAssets } from './mine_pictures';
import { NetImage } from '@/app/widgets/net_image';
import '@/app/values/app_styles.css';
import './mine_view.css';
import { palette } from '@/app/values/palette';

const ICON = 'calc(var(--rpx) * 64)';
const ARROW = 'calc(var(--rpx) * 48)';
/** Pull distance that starts a refresh. */
const DISPLACEMENT = 50;
// Design px of the layout (mine_view.css): the cards' top, a row's height, the gap between the cards.
const CARDS_TOP = 464;
const ROW = 120;
const CARD_GAP = 28;
const STAFF_TOP = 1000;

/** The staff entrance's top: 1000, or below the last menu row when the rows reach further, so it covers none. */
function staffEntranceTop(orderRows: number, menuRows: number): number {
  return Math.max(STAFF_TOP, CARDS_TOP + ROW * orderRows + CARD_GAP + ROW * menuRows);
}

function Row({ row, onTap }: { row: InfoList | OrderList; onTap?: () => void }) {
  return (
    <button type="button" className="zrl-mine-row" onClick={onTap}>
      <NetImage src={row.icon ?? ''} width={ICON} height={ICON} fit="cover" small />
      <span className="zrl-mine-row-name">{row.name ?? ''}</span>
      <img className="zrl-mine-row-arrow" src={MineAssets.rowArrow} alt="" />
    </button>
  );
}

function RefreshIndicator({ status }: { status: PullStatus }) {
  return (
    <div className={status === 'refreshing' ? 'zrl-mine-refresh spinning' : 'zrl-mine-refresh'} aria-label={status}>
      <svg viewBox="0 0 24 24" aria-hidden="true">
        <path d="M12 4a8 8 0 1 1-7.4 5" fill="none" style={{ stroke: palette.red }} strokeWidth="2.5" strokeLinecap="round" />
      </svg>
    </div>
  );
}

function MineBody({ controller }: { controller: MineController }) {
  useTovinState(controller);
  const c = controller;
  return (
    <div className="zrl-mine-frame">
      <PullToRefresh
        onRefresh={() => c.refreshData()}
        headHeight={DISPLACEMENT}
        threshold={DISPLACEMENT}
        completeDelay={0}
        renderText={(status) => <RefreshIndicator status={status} />}
      >
        <div className="zrl-mine">
          <img className="zrl-mine-header" src={MineAssets.header} alt="" />
          <div className="zrl-mine-white" />
          <div className="zrl-mine-user">
            <NetImage src={c.avatar} width="calc(var(--rpx) * 120)" height="calc(var(--rpx) * 120)" fit="cover" round small alt="avatar" />
            <span className="zrl-mine-nick" data-testid="mine-nickname">
              {c.nickName ?? ''}
            </span>
          </div>
          <div className="zrl-mine-cards">
            <div className="zrl-mine-card" aria-label="orders">
              {(c.orderList ?? []).map((row, i) => (
                <Row key={`o${i}`} row={row} />
              ))}
            </div>
            <nav className="zrl-mine-card zrl-mine-menu" aria-label="menu">
              {(c.infoList ?? []).map((row, i) => (
                <Row key={`m${i}`} row={row} onTap={() => c.menuItemAction(row)} />
              ))}
            </nav>
          </div>
          {c.isStaff && (
            <button
              type="button"
              className="zrl-mine-row zrl-mine-staff"
              style={{ top: `calc(var(--rpx) * ${staffEntranceTop(c.orderList?.length ?? 0, c.infoList?.length ?? 0)})` }}
              onClick={() => c.jumpToTest()}
            >
              <img src={MineAssets.staff} alt="" style={{ width: ICON, height: ICON, flex: 'none' }} />
              <span className="zrl-mine-row-name">卓兰尼员工入口</span>
              <NetImage src={c.staffArrow} width={ARROW} height={ARROW} fit="cover" small />
            </button>
          )}
        </div>
      </PullToRefresh>
    </div>
  );
}

export const MineView = {
  contentView(controller: MineController) {
    return <MineBody controller={controller} />;
  },
};
