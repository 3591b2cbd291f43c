// The two-button dialog of the push messages: a tap outside does not close it; the left button closes it,
// the right one acts and leaves closing to its action.
import { rpx } from '@/tovin/core/wrapper/tovin_layout_wrapper';
import { useModalClose } from '@/tovin/components/show_tovin_dialog';
import { useLocale } from '@/tovin/core/page_host';

/** A fixed text, or a translation read at every redraw so a language switch shows at once. */
export type DialogText = string | (() => string);

const show = (t: DialogText) => (typeof t === 'function' ? t() : t);

export interface PushDialogViewProps {
  title: DialogText;
  content: DialogText;
  cancelText: DialogText;
  confirmText: DialogText;
  /** Runs on the right button with the function that closes this dialog. */
  onConfirm: (close: () => void) => void;
}

export function PushDialogView({ title, content, cancelText, confirmText, onConfirm }: PushDialogViewProps) {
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
    <div
      role="dialog"
      aria-label={show(title)}
      style={{ width: rpx(600), background: '#fff', borderRadius: rpx(20), overflow: 'hidden', display: 'flex', flexDirection: 'column' }}
    >
      <div
        style={{
          padding: `${rpx(40)} ${rpx(32)} 0`,
          textAlign: 'center',
          fontFamily: 'MiSans, sans-serif',
          fontWeight: 700,
          fontSize: rpx(36),
          color: '#000',
        }}
      >
        {show(title)}
      </div>
      <div style={{ padding: `${rpx(24)} ${rpx(40)} ${rpx(40)}`, fontSize: rpx(28), color: '#8B8B8B', textAlign: 'center' }}>
        {show(content)}
      </div>
      <div style={{ height: rpx(2), background: '#EEEEEE' }} />
      <div style={{ display: 'flex', alignItems: 'stretch' }}>
        <button type="button" style={{ ...button, color: '#8B8B8B' }} onClick={() => close(true)}>
          {show(cancelText)}
        </button>
        <div style={{ width: 1, background: '#EEEEEE' }} />
        <button type="button" style={{ ...button, color: '#000', fontWeight: 600 }} onClick={() => onConfirm(() => close())}>
          {show(confirmText)}
        </button>
      </div>
    </div>
  );
}
