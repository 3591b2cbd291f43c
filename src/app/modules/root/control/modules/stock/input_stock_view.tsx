import type { ReactNode } from 'react';
import { ZRLBottomButton } from '@/app/widgets/zrl_bottom_button';
import '@/app/widgets/zrl_widgets.css';
import { rpx } from '@/tovin/core/wrapper/tovin_layout_wrapper';
import { translate } from '@/tovin/values/translate';
import type { TextEditingController } from '@/tovin/widgets/text_editing_controller';
import { useTextField } from '@/tovin/widgets/use_text_field';
import type { InputStockController } from './input_stock_controller';
import { palette } from '@/app/values/palette';
import '@/app/values/app_styles.css';

/**
 * A single-line field with a thin black outline of radius 5, as the code and text pages draw it; the hint in
 * `hintColor` when given, else in the browser's grey.
 */
export function OutlinedField({
  controller,
  hint,
  label,
  hintColor,
}: {
  controller: TextEditingController;
  hint?: string;
  label: string;
  hintColor?: string;
}) {
  const { ref, props } = useTextField(controller, {});
  return (
    <input
      ref={ref}
      {...props}
      type="text"
      placeholder={hint}
      className={hintColor === undefined ? undefined : 'zrl-hinted'}
      aria-label={label}
      autoComplete="off"
      style={{
        width: '100%',
        height: rpx(100),
        boxSizing: 'border-box',
        border: `1px solid ${palette.black}`,
        borderRadius: 5,
        background: 'transparent',
        padding: `0 ${rpx(20)}`,
        fontSize: rpx(30),
        ['--zrl-hint-color' as string]: hintColor,
      }}
    />
  );
}

export class InputStockView {
  static contentView(c: InputStockController): ReactNode {
    return (
      <div
        className="zrl-page"
        onPointerDown={(e) => {
          // A tap outside the field closes the keyboard.
          if (!(e.target instanceof HTMLInputElement)) c.hideKeyboard();
        }}
      >
        <div className="zrl-field-row">
          <OutlinedField controller={c.textController} label={translate('stock_code')} />
        </div>
        <div className="zrl-spacer" />
        <ZRLBottomButton text={translate('cntrl_cstm_text_save')} margin={`${rpx(20)} ${rpx(32)} ${rpx(46)}`} onPressed={() => c.saveAction()} />
      </div>
    );
  }
}
