// The two-button dialog of the root page's welcome and bind-e-mail reminders and of the push dialogs.
// A tap outside never closes it; the left button closes it with the result true, the right one acts.
import { rpx } from '@/tovin/core/wrapper/tovin_layout_wrapper';
import { useLocale } from '@/tovin/core/page_host';
import { showModalRoute, useModalClose } from '@/tovin/components/show_tovin_dialog';
import { palette } from '@/app/values/palette';
import '@/app/values/app_styles.css';

type Close = (result?: unknown) => void;

export interface TwoButtonDialogProps {
  title: string;
  body: string;
  /** Design pixels; 26 for the root page's reminders, 28 for the push dialogs. */
  bodyFontSize?: number;
  leftText: string;
  rightText: string;
  /** The right button's action; it decides when (and whether) to close. */
  onRight: (close: Close) => void;
}

export function TwoButtonDialog({ title, body, bodyFontSize = 26, leftText, rightText, onRight }: TwoButtonDialogProps) {
  useLocale();
  const close = useModalClose();
  const button = {
    flex: 1,
    height: rpx(88),
    border: 0,
    background: 'transparent',
    fontSize: rpx(32),
    cursor: 'pointer',
  } as const;
  return (
    <div role="dialog" aria-label={title} className="zrl-dialog-box">
      <div className="zrl-dialog-title" style={{ padding: `${rpx(40)} ${rpx(40)} 0`, fontSize: rpx(36), fontFamily: 'MiSans, sans-serif' }}>
        {title}
      </div>
      <div
        className="tovin-dialog-text"
        style={{
          padding: `${rpx(24)} ${rpx(40)} ${rpx(40)}`,
          color: palette.dialogGrey,
          fontSize: rpx(bodyFontSize),
          whiteSpace: 'pre-line',
          maxHeight: '50vh',
          overflowY: 'auto',
        }}
      >
        {body}
      </div>
      <div style={{ height: rpx(2), background: palette.divider }} />
      <div style={{ display: 'flex', alignItems: 'stretch' }}>
        <button type="button" style={{ ...button, color: palette.dialogGrey }} onClick={() => close(true)}>
          {leftText}
        </button>
        <div style={{ width: 1, background: palette.divider }} />
        <button type="button" style={{ ...button, color: palette.black, fontWeight: 600 }} onClick={() => onRight(close)}>
          {rightText}
        </button>
      </div>
    </div>
  );
}

/** Shows the dialog without a tap-outside close; completes with the value it was closed with. */
export function showTwoButtonDialog(props: TwoButtonDialogProps): Promise<unknown> {
  return showModalRoute(<TwoButtonDialog {...props} />, { kind: 'dialog', barrierDismissible: false });
}
