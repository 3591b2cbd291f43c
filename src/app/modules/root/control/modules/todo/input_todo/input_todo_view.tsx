import type { ReactNode } from 'react';
import { TitleInput } from '../title_input';
import type { InputTodoController } from './input_todo_controller';

export const InputTodoView = {
  contentView(c: InputTodoController): ReactNode {
    return <TitleInput field={c.textController} onSave={() => c.saveAction()} footMargin={20} />;
  },
};
