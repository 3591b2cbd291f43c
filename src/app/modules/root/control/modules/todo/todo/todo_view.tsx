import type { ReactNode } from 'react';
import type { GetDataFromCanlendarDataList } from '@/domain/entity/get_data_from_canlendar';
import { rpx } from '@/tovin/core/wrapper/tovin_layout_wrapper';
import { translate } from '@/tovin/values/translate';
import { RowSwitch } from '@/app/widgets/settings_rows';
import { ListRow, RowTitle, ScheduleListPage, SwitchRow } from '../../schedule/todo_widgets';
import { isSyncedItem, type TodoController } from './todo_controller';
import { palette } from '@/app/values/palette';

export const TodoView = {
  contentView(c: TodoController): ReactNode {
    const syncRow = (
      <div
        style={{ height: rpx(120), display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `0 ${rpx(32)}`, flex: 'none' }}
      >
        <span style={{ width: rpx(550), fontSize: rpx(30), color: palette.black }}>{translate('calendar_text2')}</span>
        <RowSwitch checked={c.syncOn} onChange={(v) => void c.openCanlendar(v)} label={translate('calendar_text2')} />
      </div>
    );
    return (
      <ScheduleListPage
        header={c.header}
        scroll={c.scrollController}
        above={syncRow}
        sectionLabel={translate('my_todo_list_1')}
        listTestId="todo-list"
        onAdd={() => c.pushAction()}
      >
        {c.dataList.slice(0, c.itemCount).map((item, i) => (
          <div key={`${item.event_id ?? 'x'}-${i}`}>
            {isSyncedItem(item) ? TodoView.buildClockItemSync(c, item) : TodoView.buildClockItem(c, item)}
          </div>
        ))}
      </ScheduleListPage>
    );
  },

  buildClockItem(c: TodoController, item: GetDataFromCanlendarDataList): ReactNode {
    return (
      <SwitchRow
        title={item.event_title ?? ''}
        isOn={item.is_on === 1}
        onTap={() => c.jumpToAddTodo(item)}
        onSwitch={() => void c.changeSwitch(item)}
      />
    );
  },

  buildClockItemSync(c: TodoController, item: GetDataFromCanlendarDataList): ReactNode {
    return (
      <ListRow onTap={() => c.jumpToAddTodo(item)}>
        <RowTitle text={item.event_title ?? ''} width={400} />
        <span style={{ fontSize: rpx(28), color: palette.black50, flex: 'none' }}>{translate('from_canlendar')}</span>
      </ListRow>
    );
  },
};
