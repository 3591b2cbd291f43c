// The meeting pages' alert: a card that slides up from the bottom, with an optional title, a message and a row of
// buttons; each button closes it before running its action.
import { showModalRoute, useModalClose } from '@/tovin/components/show_tovin_dialog';
import { useLocale } from '@/tovin/core/page_host';
import { rpx } from '@/tovin/core/wrapper/tovin_layout_wrapper';
import { palette } from '@/app/values/palette';

export interface BottomAlertAction {
  text: string;
  /** CSS colour; default black. */
  color?: string;
  onPressed?: () => void;
}

function BottomAlert({ title, message, actions }: { title?: string; message: string; actions: readonly BottomAlertAction[] }) {
  useLocale();
  const close = useModalClose();
  const line = `${rpx(1)} solid ${palette.black20}`;
  return (
    <div
      role="alertdialog"
      aria-label={title ?? message}
      style={{ margin: `0 ${rpx(32)} ${rpx(48)}`, background: palette.white, borderRadius: rpx(28), overflow: 'hidden', textAlign: 'center' }}
    >
      <div style={{ padding: `${rpx(40)} ${rpx(40)} ${rpx(36)}` }}>
        {title !== undefined && <div style={{ fontSize: rpx(34), fontWeight: 600, color: palette.black, marginBottom: rpx(12) }}>{title}</div>}
        <div style={{ fontSize: rpx(28), color: palette.black50 }}>{message}</div>
      </div>
      <div style={{ display: 'flex', borderTop: line }}>
        {actions.map((a, i) => (
          <button
            key={i}
            type="button"
            className="zrl-button"
            onClick={() => {
              close();
              a.onPressed?.();
            }}
            style={{
              flex: 1,
              minHeight: rpx(96),
              border: 0,
              borderLeft: i > 0 ? line : 0,
              background: 'transparent',
              fontSize: rpx(32),
              color: a.color ?? palette.black,
            }}
          >
            {a.text}
          </button>
        ))}
      </div>
    </div>
  );
}

/** Opens the alert; completes when it closes. */
export function showBottomAlert(opts: { title?: string; message: string; actions: readonly BottomAlertAction[] }): Promise<unknown> {
  return showModalRoute(<BottomAlert {...opts} />, { kind: 'sheet', barrierDismissible: true });
}
