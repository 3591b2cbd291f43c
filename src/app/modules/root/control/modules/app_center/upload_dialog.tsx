// The upload page's own message dialog: a square (taller for a longer message) with the message and one "OK", which
// leaves the upload page.
import { showTovinDialog, useModalClose } from '@/tovin/components/show_tovin_dialog';
import { rpx } from '@/tovin/core/wrapper/tovin_layout_wrapper';
import { translate } from '@/tovin/values/translate';
import { palette } from '@/app/values/palette';
import '@/app/values/app_styles.css';

export function ModeChangeDialog({ message, onOk }: { message: string; onOk: () => void }) {
  const close = useModalClose();
  return (
    <div
      role="dialog"
      aria-label={message}
      style={{
        width: rpx(320),
        minHeight: rpx(320),
        background: palette.white,
        borderRadius: rpx(20),
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      <div className="tovin-dialog-text" style={{ flexGrow: 1, padding: 16, fontSize: 16, color: palette.black, textAlign: 'left' }}>
        {message}
      </div>
      <div className="zrl-pixel-line" />
      <button
        type="button"
        onClick={() => {
          close();
          onOk();
        }}
        style={{ height: 56, border: 0, background: 'transparent', color: palette.blue, fontSize: 16, cursor: 'pointer' }}
      >
        {translate('upload_OK')}
      </button>
    </div>
  );
}

/** `leavePage` closes the upload page that opened the dialog (and only that page). */
export function showUploadDialog(leavePage: () => void): Promise<unknown> {
  return showTovinDialog(<ModeChangeDialog message={translate('upload_description')} onOk={leavePage} />);
}
