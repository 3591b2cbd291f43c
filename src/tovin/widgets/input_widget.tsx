import { rpx } from '../core/wrapper/tovin_layout_wrapper';
import { characterCount, type TextEditingController, type TextInputFormatter } from './text_editing_controller';
import { keyboardAttributes, useTextField, type KeyboardType } from './use_text_field';
import './input_widget.css';

export interface InputWidgetProps {
  controller: TextEditingController;
  keyboardType?: KeyboardType;
  inputFormatters?: readonly TextInputFormatter[];
  hintText?: string;
  /** Longest text in characters; the field shows a counter when set. */
  maxLength?: number;
  onChanged?: (text: string) => void;
  /** Accessible name of the field. */
  label?: string;
}

/** An input line 80 design px high: end-aligned text, a hint, no visible outline, a character counter. */
export function InputWidget({ controller, keyboardType = 'text', inputFormatters, hintText, maxLength, onChanged, label }: InputWidgetProps) {
  const { ref, props } = useTextField(controller, { formatters: inputFormatters, maxLength, onChanged });
  return (
    <div
      className="tovin-input-widget"
      style={{ height: rpx(80), display: 'flex', flexDirection: 'column', justifyContent: 'center', borderRadius: 4 }}
    >
      <input
        ref={ref}
        {...keyboardAttributes(keyboardType)}
        {...props}
        placeholder={hintText}
        aria-label={label ?? hintText}
        enterKeyHint="done"
        autoComplete="off"
        style={{
          width: '100%',
          minWidth: 0,
          border: 0,
          borderRadius: 4,
          background: 'transparent',
          colorScheme: 'light',
          padding: `0 ${rpx(10)} 0 ${rpx(20)}`,
          fontSize: rpx(28),
          color: '#000',
          textAlign: 'end',
        }}
      />
      {maxLength !== undefined && maxLength > 0 && (
        <div
          className="tovin-input-counter"
          aria-hidden="true"
          style={{ alignSelf: 'flex-end', paddingRight: rpx(10), color: '#BEBEBE', fontSize: rpx(24), lineHeight: 1.2 }}
        >
          {`${characterCount(controller.text)}/${maxLength}`}
        </div>
      )}
    </div>
  );
}
