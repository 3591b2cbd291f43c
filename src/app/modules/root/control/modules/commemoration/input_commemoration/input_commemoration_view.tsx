import type { ReactNode } from 'react';
import { translate } from '@/tovin/values/translate';
import { TitleInput } from '../../schedule/title_input';
import type { InputCommemorationController } from './input_commemoration_controller';

export const InputCommemorationView = {
  contentView(c: InputCommemorationController): ReactNode {
    return <TitleInput field={c.textController} onSave={() => c.saveAction()} label={translate('cntrl_anniversary')} footMargin={46} />;
  },
};
