import type { ReactNode } from 'react';
import { ZRLBottomButton } from '@/app/widgets/zrl_bottom_button';
import { rpx } from '@/tovin/core/wrapper/tovin_layout_wrapper';
import { translate } from '@/tovin/values/translate';
import { EditorRow, GREY, Line } from '../../todo/schedule_widgets';
import type { AddCommemorationController } from './add_commemoration_controller';

const MARGIN = `0 ${rpx(32)} ${rpx(46)}`;

function ContentView({ c }: { c: AddCommemorationController }) {
  return (
    <div style={{ height: '100%', background: GREY, display: 'flex', flexDirection: 'column' }}>
      <EditorRow label={translate('cntrl_anniversary')} value={c.title} onTap={() => c.openTitlePage()} testId="commemoration-title" />
      <Line />
      <EditorRow label={translate('cntrl_anniversary_date')} value={c.date} onTap={() => c.openDatePage()} testId="commemoration-date" />
      <div style={{ flex: 1 }} />
      {AddCommemorationView.updateOrAdd(c)}
    </div>
  );
}

export const AddCommemorationView = {
  contentView(c: AddCommemorationController): ReactNode {
    return <ContentView c={c} />;
  },

  updateOrAdd(c: AddCommemorationController): ReactNode {
    if (!c.isEdit) {
      return <ZRLBottomButton text={translate('cntrl_cstm_text_save')} width={Infinity} margin={MARGIN} onPressed={() => void c.save()} />;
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
