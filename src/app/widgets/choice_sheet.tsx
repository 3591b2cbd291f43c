// The one-wheel choice sheet: a modal bottom sheet with a single wheel of texts above Cancel and a confirm button.
import { useRef, type CSSProperties, type ReactNode } from 'react';
import { PickerView, type PickerValue } from '@/app/widgets/mobile_kit';
import { showModalRoute } from '@/tovin/components/show_tovin_dialog';
import { rpx } from '@/tovin/core/wrapper/tovin_layout_wrapper';
import { translate } from '@/tovin/values/translate';
import { ZRLBottomButton } from './zrl_bottom_button';
import '@/app/values/app_styles.css';
import { palette } from '@/app/values/palette';

export interface ChoiceSheetOptions {
  /** The wheel's rows, top to bottom, as shown (already translated). */
  options: readonly string[];
  /** The row the wheel opens at; the first row when absent or outside the list. */
  start?: number;
  /** Each row the wheel comes to rest on while the sheet is open (not the row it opens at). */
  onChange?: (index: number) => void;
  /** The left button: runs, then the sheet closes. */
  onCancel?: () => void;
  /**
   * The right button, with the row at the wheel's centre (-1 for an empty wheel). The sheet then closes, unless
   * this returns false.
   */
  onConfirm: (index: number) => boolean | void;
  /** Translation key of the right button; "cntrl_device_unbind_dialog_confirm" ("Ok") when absent. */
  confirmKey?: string;
  /** Accessible name of the sheet. */
  label?: string;
}

function startRow(options: readonly string[], start: number | undefined): number {
  return start !== undefined && Number.isInteger(start) && start >= 0 && start < options.length ? start : 0;
}

export function ChoiceSheet({ o, close }: { o: ChoiceSheetOptions; close: () => void }) {
  const first = startRow(o.options, o.start);
  // Rows are told apart by position: two rows may carry the same text.
  const columns = [o.options.map((text, i) => ({ label: text, value: String(i) }))];
  const current = useRef(o.options.length > 0 ? first : -1);
  const onChange = (value: PickerValue[]) => {
    const index = value[0] == null ? -1 : Number(value[0]);
    if (index < 0 || index === current.current) return;
    current.current = index;
    o.onChange?.(index);
  };
  return (
    <div
      role="dialog"
      aria-label={o.label}
      className="zrl-sheet"
      style={{
        borderRadius: `${rpx(20)} ${rpx(20)} 0 0`,
        overflow: 'hidden',
        paddingBottom: `calc(${rpx(32)} + env(safe-area-inset-bottom))`,
      }}
    >
      <PickerView
        columns={columns}
        defaultValue={o.options.length > 0 ? [String(first)] : []}
        onChange={onChange}
        mouseWheel
        style={{ '--height': rpx(500), '--item-height': rpx(100), '--item-font-size': rpx(32) } as CSSProperties}
      />
      <div style={{ display: 'flex', gap: rpx(20), padding: `0 ${rpx(32)}` }}>
        <Half>
          <ZRLBottomButton
            text={translate('cntrl_cstm_cancel')}
            width={Infinity}
            backgroundColor={palette.white}
            textColor={palette.black}
            borderColor={palette.black}
            onPressed={() => {
              o.onCancel?.();
              close();
            }}
          />
        </Half>
        <Half>
          <ZRLBottomButton
            text={translate(o.confirmKey ?? 'cntrl_device_unbind_dialog_confirm')}
            width={Infinity}
            onPressed={() => {
              if (o.onConfirm(current.current) !== false) close();
            }}
          />
        </Half>
      </div>
    </div>
  );
}

function Half({ children }: { children: ReactNode }) {
  return <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>{children}</div>;
}

/**
 * Opens the choice sheet over the current page; completes when it closes. A tap outside it or the back action
 * closes it without running either button's action.
 */
export function showChoiceSheet(o: ChoiceSheetOptions): Promise<void> {
  return showModalRoute<void>((close) => <ChoiceSheet o={o} close={() => close()} />, { kind: 'sheet', barrierDismissible: true }).then(
    () => undefined,
  );
}
