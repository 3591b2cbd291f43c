import type { ReactNode } from 'react';
import { translate } from '@/tovin/values/translate';
import { EditorPage, editorButtons } from '../../schedule/todo_widgets';
import type { AddCommemorationController } from './add_commemoration_controller';

export const AddCommemorationView = {
  contentView(c: AddCommemorationController): ReactNode {
    return <EditorPage c={c} label={translate('cntrl_anniversary')} testIdPrefix="commemoration" buttons={AddCommemorationView.updateOrAdd(c)} />;
  },

  /** Adding: Save. Editing: Delete and Save side by side. */
  updateOrAdd(c: AddCommemorationController): ReactNode {
    return editorButtons(c, false);
  },
};
