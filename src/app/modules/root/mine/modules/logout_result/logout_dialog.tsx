// The last question before the deletion: a tap outside closes it, the system back action does not.
import { guardRouteBack } from '@/app/utils/web_page_back';
import { showModalRoute, useModalClose } from '@/tovin/components/show_tovin_dialog';
import { rpx } from '@/tovin/core/wrapper/tovin_layout_wrapper';
import { navigator } from '@/tovin/routes/tovin_navigator';
import { translate } from '@/tovin/values/translate';
import { palette } from '@/app/values/palette';
import '@/app/values/app_styles.css';

function LogoutDialog({ onSubmit }: { onSubmit: () => void }) {
  const close = useModalClose();
  return (
    <div role="dialog" aria-label={translate('reminder')} className="zrl-dialog-box">
      <div className="zrl-dialog-title" style={{ padding: `${rpx(40)} ${rpx(40)} ${rpx(20)}`, fontSize: rpx(32), color: palette.black70 }}>
        {translate('reminder')}
      </div>
      <div className="tovin-dialog-text zrl-dialog-text" style={{ fontSize: rpx(24) }}>
        {translate('logout_remider')}
      </div>
      <div style={{ height: 1, background: palette.black30 }} />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <button type="button" className="zrl-dialog-action" style={{ color: palette.black70 }} onClick={() => close()}>
          {translate('cntrl_cstm_cancel')}
        </button>
        <div style={{ width: 1, height: rpx(40), background: palette.black30 }} />
        <button
          type="button"
          className="zrl-dialog-action"
          style={{ color: palette.linkBlue }}
          onClick={() => {
            // Closed first: the route change would otherwise take the request's loading overlay with it.
            close();
            onSubmit();
          }}
        >
          {translate('submit')}
        </button>
      </div>
    </div>
  );
}

export function showLogoutDialog(onSubmit: () => void): Promise<unknown> {
  const shown = showModalRoute(<LogoutDialog onSubmit={onSubmit} />, { kind: 'dialog', barrierDismissible: true });
  const entry = navigator.top();
  if (entry) {
    const release = guardRouteBack(entry.id, () => {});
    void shown.finally(release);
  }
  return shown;
}
