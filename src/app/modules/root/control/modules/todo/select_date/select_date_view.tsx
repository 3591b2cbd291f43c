/*
 * Draws the to-do date page: a pick on the wheel goes to `setDate`, saving to `save`.
 */
import type { ReactNode } from 'react';
import { DatePage } from '../../schedule/date_page';
import type { SelectDateController } from './select_date_controller';

export const SelectDateView = {
  contentView(c: SelectDateController): ReactNode {
    return <DatePage start={c.wheelStart} onSelect={(d) => c.setDate(d)} onSave={() => c.save()} />;
  },
};
