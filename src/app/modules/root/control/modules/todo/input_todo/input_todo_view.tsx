/*
 * Draws the to-do title page as one title field that edits the controller's text and saves through
 * the controller's `saveAction`.
 */
import type { ReactNode } from 'react';
import { translate } from '@/tovin/values/translate';
import { TitleInput } from '../../schedule/title_input';
import type { InputTodoController } from './input_todo_controller';

export const InputTodoView = {
  contentView(c: InputTodoController): ReactNode {
    return <TitleInput field={c.textController} onSave={() => c.saveAction()} label={translate('todo_list')} footMargin={20} />;
  },
};
