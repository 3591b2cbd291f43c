import type { ReactNode } from 'react';
import { TitleInput } from '../../todo/title_input';
import type { InputCommemorationController } from './input_commemoration_controller';

export const InputCommemorationView = {
  contentView(c: InputCommemorationController): ReactNode {
    return <TitleInput field={c.textController} onSave={() => c.saveAction()} footMargin={46} />;
  },
};
