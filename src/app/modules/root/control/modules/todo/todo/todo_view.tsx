import type { ReactNode } from 'react';
import { ZRLBottomButton } from '@/app/widgets/zrl_bottom_button';
import { ZRLColors } from '@/app/values/zrl_colors';
import type { GetDataFromCanlendarDataList } from '@/domain/entity/get_data_from_canlendar';
import { rpx } from '@/tovin/core/wrapper/tovin_layout_wrapper';
import { argbToCss } from '@/tovin/values/color';
import { translate } from '@/tovin/values/translate';
import { Band, Line, ListRow, PageConfigHeader, RowSwitch, RowTitle } from '../schedule_widgets';
import { isSyncedItem, type TodoController } from './todo_controller';

function ContentView({ c }: { c: TodoController }) {
  const rows = c.dataList.slice(0, c.itemCount);
  return (
    <div style={{ height: '100%', background: '#fff', display: 'flex', flexDirection: 'column' }}>
      <PageConfigHeader header={c.header} />
      <Line />
      <div
        style={{ height: rpx(120), display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `0 ${rpx(32)}`, flex: 'none' }}
      >
        <span style={{ width: rpx(550), fontSize: rpx(30), color: '#000' }}>{translate('calendar_text2')}</span>
        <RowSwitch checked={c.syncOn} onChange={(v) => void c.openCanlendar(v)} label={translate('calendar_text2')} />
      </div>
      <Band height={20} />
      <div style={{ height: rpx(80), display: 'flex', alignItems: 'center', padding: `0 ${rpx(32)}`, flex: 'none' }}>
        <span style={{ fontSize: rpx(28), color: argbToCss(ZRLColors.color9E9E9E) }}>{translate('my_todo_list_1')}</span>
      </div>
      <Line />
      <div
        role="list"
        data-testid="todo-list"
        ref={(el) => c.scrollController.attach(el)}
        onScroll={() => c.scrollController.notify()}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
      >
        {rows.map((item, i) => (
          <div key={`${item.event_id ?? 'x'}-${i}`}>
            {isSyncedItem(item) ? TodoView.buildClockItemSync(c, item) : TodoView.buildClockItem(c, item)}
          </div>
        ))}
      </div>
      <div style={{ flex: 'none', display: 'flex', flexDirection: 'column' }}>
        <ZRLBottomButton
          text={translate('add_tianjia')}
          width={Infinity}
          margin={`${rpx(20)} ${rpx(32)} ${rpx(46)}`}
          onPressed={() => c.pushAction()}
        />
      </div>
    </div>
  );
}

export const TodoView = {
  contentView(c: TodoController): ReactNode {
    return <ContentView c={c} />;
  },

  buildClockItem(c: TodoController, item: GetDataFromCanlendarDataList): ReactNode {
    return (
      <ListRow onTap={() => c.jumpToAddTodo(item)}>
        <RowTitle text={item.event_title ?? ''} width={550} />
        <RowSwitch checked={item.is_on === 1} onChange={() => void c.changeSwitch(item)} label={item.event_title ?? ''} />
      </ListRow>
    );
  },

  buildClockItemSync(c: TodoController, item: GetDataFromCanlendarDataList): ReactNode {
    return (
      <ListRow onTap={() => c.jumpToAddTodo(item)}>
        <RowTitle text={item.event_title ?? ''} width={400} />
        <span style={{ fontSize: rpx(28), color: argbToCss(ZRLColors.black50), flex: 'none' }}>{translate('from_canlendar')}</span>
      </ListRow>
    );
  },
};
