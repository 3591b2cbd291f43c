import type { ReactNode } from 'react';
import { DatePage } from '../../schedule/date_page';
import type { SelectCommemorationController } from './select_commemoration_controller';

export const SelectCommemorationView = {
  contentView(c: SelectCommemorationController): ReactNode {
    return <DatePage start={c.wheelStart} onSelect={(d) => c.setDate(d)} onSave={() => c.save()} />;
  },
};
