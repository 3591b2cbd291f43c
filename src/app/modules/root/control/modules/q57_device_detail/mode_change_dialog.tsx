// The robot detail page's dialogs: a mode's dialog (make it current, or open its settings) and the notice of
// features still to come. Both close before they act; a tap outside closes them.
import { showModalRoute, useModalClose } from '@/tovin/components/show_tovin_dialog';
import { useLocale } from '@/tovin/core/page_host';
import { translate } from '@/tovin/values/translate';
import { assetUrl } from './q57_assets';
import { palette } from '@/app/values/palette';

export interface ModeChangeDialogProps {
  /** The mode's label as the server wrote it (not translated). */
  title: string;
  /** Asset name of the mode's icon. */
  icon: string;
  setCurrent: () => void;
  settings: () => void;
}

const divider = <div className="q57-dialog-divider" style={{ background: palette.line }} />;
const space = (parts: number) => <div style={{ flex: parts }} />;

export function ModeChangeDialog({ title, icon, setCurrent, settings }: ModeChangeDialogProps) {
  useLocale();
  const close = useModalClose();
  const act = (action: () => void) => () => {
    close();
    action();
  };
  return (
    <div role="dialog" aria-label={title} className="q57-mode-dialog">
      {space(2)}
      <img className="q57-mode-dialog-icon" src={assetUrl(icon)} alt="" />
      {space(1)}
      <div className="q57-mode-dialog-title">{title}</div>
      {space(2)}
      {divider}
      {space(1)}
      <button type="button" className="q57-dialog-text-button" style={{ color: palette.blue }} onClick={act(setCurrent)}>
        {translate('set_to_current_mode')}
      </button>
      {space(1)}
      {divider}
      {space(1)}
      <button type="button" className="q57-dialog-text-button" style={{ color: palette.blue }} onClick={act(settings)}>
        {translate('more_settings')}
      </button>
      {space(1)}
    </div>
  );
}

export function showModeChangeDialog(props: ModeChangeDialogProps): Promise<unknown> {
  return showModalRoute(<ModeChangeDialog {...props} />, { kind: 'dialog', barrierDismissible: true });
}

function NoticeDialog() {
  useLocale();
  const close = useModalClose();
  return (
    <div role="alertdialog" aria-label={translate('prompt')} className="q57-notice-dialog">
      <div className="q57-notice-title">{translate('prompt')}</div>
      <div className="q57-notice-content tovin-dialog-text">{translate('stay_tuned')}</div>
      <div className="q57-notice-actions">
        <button type="button" className="q57-dialog-text-button" style={{ color: palette.blue }} onClick={() => close()}>
          {translate('cntrl_cstm_cancel')}
        </button>
        <button type="button" className="q57-dialog-text-button" style={{ color: palette.blue }} onClick={() => close(true)}>
          {translate('cntrl_device_unbind_dialog_confirm')}
        </button>
      </div>
    </div>
  );
}

/** The notice of the robot's laboratory feature; both buttons only close it. */
export function showNoticeDialog(): Promise<unknown> {
  return showModalRoute(<NoticeDialog />, { kind: 'dialog', barrierDismissible: true });
}
