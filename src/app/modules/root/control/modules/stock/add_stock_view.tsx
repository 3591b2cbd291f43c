import type { ReactNode } from 'react';
import { showChoiceSheet } from '@/app/widgets/choice_sheet';
import { ZRLBottomButton } from '@/app/widgets/zrl_bottom_button';
import { rpx } from '@/tovin/core/wrapper/tovin_layout_wrapper';
import { translate } from '@/tovin/values/translate';
import { ArrowRow } from '@/app/widgets/settings_rows';
import type { AddStockController } from './add_stock_controller';
import { Line } from './stock_view';
import '@/app/values/app_styles.css';
import { palette } from '@/app/values/palette';

const ellipsis = {
  display: 'inline-block',
  maxWidth: rpx(300),
  overflow: 'hidden',
  whiteSpace: 'nowrap',
  textOverflow: 'ellipsis',
  textAlign: 'right',
} as const;

/** The bottom bar of an editor: Save alone when adding; Delete and Save side by side when editing. */
export function SaveOrDeleteBar({ editing, onSave, onDelete }: { editing: boolean; onSave: () => void; onDelete: () => void }) {
  const margin = `${rpx(20)} ${rpx(32)} ${rpx(46)}`;
  if (!editing) return <ZRLBottomButton text={translate('cntrl_cstm_text_save')} margin={margin} onPressed={onSave} />;
  return (
    <div className="zrl-button-pair" style={{ margin }}>
      <div className="zrl-button-cell">
        <ZRLBottomButton
          text={translate('cntrl_anniversary_delete')}
          width={Infinity}
          backgroundColor={palette.white}
          textColor={palette.black}
          borderColor={palette.black}
          onPressed={onDelete}
        />
      </div>
      <div className="zrl-button-cell">
        <ZRLBottomButton text={translate('cntrl_cstm_text_save')} width={Infinity} onPressed={onSave} />
      </div>
    </div>
  );
}

export class AddStockView {
  static contentView(c: AddStockController): ReactNode {
    return (
      <div className="zrl-page zrl-on-band">
        <ArrowRow text={translate('types')} right={<span style={ellipsis}>{c.selectStock}</span>} onTap={() => AddStockView._showPicker(c)} />
        <Line />
        <ArrowRow text={translate('stock_code')} right={<span style={ellipsis}>{c.toDoText}</span>} onTap={() => c.pushInputAction()} />
        <div className="zrl-spacer" />
        {AddStockView.updateOrAdd(c)}
      </div>
    );
  }

  static updateOrAdd(c: AddStockController): ReactNode {
    return (
      <SaveOrDeleteBar
        editing={c.id !== undefined}
        onSave={() => (c.id === undefined ? c.save() : c.updateStock())}
        onDelete={() => void c.delStock()}
      />
    );
  }

  /** The market sheet: the market row follows the wheel while it turns; Cancel keeps what was turned to. */
  static _showPicker(c: AddStockController): void {
    void showChoiceSheet({
      options: c.stockTypes,
      start: c.selectIndex,
      onChange: (i) => c.selectAddressLocationIndex(i),
      onConfirm: () => c.confirmStockAction(),
      confirmKey: 'select_confirm',
      label: translate('types'),
    });
  }
}
