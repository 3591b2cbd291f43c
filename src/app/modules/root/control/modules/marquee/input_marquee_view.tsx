import type { ReactNode } from 'react';
import { translate } from '@/tovin/values/translate';
import { SaveOrDeleteBar } from '../stock/add_stock_view';
import { OutlinedField } from '../stock/input_stock_view';
import type { InputMarqueeController } from './input_marquee_controller';
import { palette } from '@/app/values/palette';
import '@/app/values/app_styles.css';

export class InputMarqueeView {
  static contentView(c: InputMarqueeController): ReactNode {
    return (
      <div className="zrl-page">
        {InputMarqueeView._renderWifiNameView(c)}
        <div className="zrl-spacer" />
        <SaveOrDeleteBar
          editing={c.id !== undefined}
          onSave={() => void (c.id === undefined ? c.saveAction() : c.updateAction())}
          onDelete={() => void c.deleteAction()}
        />
      </div>
    );
  }

  /** The old text stays as the hint, so it shows once the field is cleared. */
  static _renderWifiNameView(c: InputMarqueeController): ReactNode {
    return (
      <div className="zrl-field-row">
        <OutlinedField controller={c.textController} hint={c.content ?? ''} hintColor={palette.black20} label={translate('cntrl_marquee')} />
      </div>
    );
  }
}
