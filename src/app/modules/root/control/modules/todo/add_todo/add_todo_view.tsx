import type { ReactNode } from 'react';
import { translate } from '@/tovin/values/translate';
import { EditorPage, editorButtons } from '../../schedule/todo_widgets';
import type { AddTodoController } from './add_todo_controller';

export const AddTodoView = {
  contentView(c: AddTodoController): ReactNode {
    return <EditorPage c={c} label={translate('todo_list')} testIdPrefix="todo" buttons={AddTodoView.updateOrAdd(c)} />;
  },

  /** Adding: Save. A synced item: Delete only. Another item: Delete and Save side by side. */
  updateOrAdd(c: AddTodoController): ReactNode {
    return editorButtons(c, c.isSynced);
  },
};
