import type { ReactNode } from 'react';
import { ZRLBottomButton } from '@/app/widgets/zrl_bottom_button';
import { rpx } from '@/tovin/core/wrapper/tovin_layout_wrapper';
import { translate } from '@/tovin/values/translate';
import { EditorRow, GREY, Line } from '../schedule_widgets';
import type { AddTodoController } from './add_todo_controller';

const MARGIN = `0 ${rpx(32)} ${rpx(46)}`;

function ContentView({ c }: { c: AddTodoController }) {
  return (
    <div style={{ height: '100%', background: GREY, display: 'flex', flexDirection: 'column' }}>
      <EditorRow label={translate('todo_list')} value={c.title} onTap={() => c.openTitlePage()} testId="todo-title" />
      <Line />
      <EditorRow label={translate('cntrl_anniversary_date')} value={c.date} onTap={() => c.openDatePage()} testId="todo-date" />
      <div style={{ flex: 1 }} />
      {AddTodoView.updateOrAdd(c)}
    </div>
  );
}

export const AddTodoView = {
  contentView(c: AddTodoController): ReactNode {
    return <ContentView c={c} />;
  },

  /** Adding: Save. A synced item: Delete only. Another item: Delete and Save side by side. */
  updateOrAdd(c: AddTodoController): ReactNode {
    if (!c.isEdit) {
      return <ZRLBottomButton text={translate('cntrl_cstm_text_save')} width={Infinity} margin={MARGIN} onPressed={() => void c.save()} />;
    }
    if (c.isSynced) {
      return <ZRLBottomButton text={translate('cntrl_anniversary_delete')} width={Infinity} margin={MARGIN} onPressed={() => void c.delTodo()} />;
    }
    return (
      <div style={{ display: 'flex', gap: rpx(20), margin: MARGIN }}>
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
          <ZRLBottomButton text={translate('cntrl_anniversary_delete')} width={Infinity} onPressed={() => void c.delTodo()} />
        </div>
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
          <ZRLBottomButton text={translate('cntrl_cstm_text_save')} width={Infinity} onPressed={() => void c.updateAction()} />
        </div>
      </div>
    );
  },
};
