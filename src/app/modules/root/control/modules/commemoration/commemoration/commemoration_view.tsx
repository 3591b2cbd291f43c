import type { ReactNode } from 'react';
import type { GetCommemorationItem } from '@/domain/entity/get_commemoration';
import { translate } from '@/tovin/values/translate';
import { ScheduleListPage, SwitchRow } from '../../schedule/todo_widgets';
import type { CommemorationController } from './commemoration_controller';

export const CommemorationView = {
  contentView(c: CommemorationController): ReactNode {
    return (
      <ScheduleListPage
        header={c.header}
        scroll={c.scrollController}
        sectionLabel={translate('my_anniversary')}
        listTestId="commemoration-list"
        onAdd={() => c.pushAction()}
      >
        {c.dataList.map((entry, i) => (
          <div key={`${entry.id ?? 'x'}-${i}`}>{CommemorationView.buildClockItem(c, entry)}</div>
        ))}
      </ScheduleListPage>
    );
  },

  buildClockItem(c: CommemorationController, entry: GetCommemorationItem): ReactNode {
    return (
      <SwitchRow
        title={entry.event_title ?? ''}
        isOn={entry.is_on === 1}
        onTap={() => c.pushUpdateAction(entry)}
        onSwitch={() => void c.changeSwitch(entry)}
      />
    );
  },
};
