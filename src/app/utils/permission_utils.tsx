import { showModalRoute, useModalClose } from '@/tovin/components/show_tovin_dialog';
import { useLocale } from '@/tovin/core/page_host';
import { translate } from '@/tovin/values/translate';
import { textTheme } from '@/tovin/values/themes/tovin_theme_data';
import { permissionService, type IPermissionService, type Permission, type PermissionStatus } from '@/platform/permissions/permission_service';
import { palette } from '@/app/values/palette';

/** The status as the permission service names it in its log lines. */
export function statusText(status: PermissionStatus): string {
  return `PermissionStatus.${status}`;
}

const textButtonStyle = {
  color: palette.dialogTitle,
  minWidth: 88,
  minHeight: 36,
  padding: '0 16px',
  borderRadius: 2,
  border: 0,
  background: 'transparent',
  cursor: 'pointer',
  fontSize: textTheme.labelLarge.fontSize,
  fontWeight: textTheme.labelLarge.fontWeight,
} as const;

function DenyDialog({ denyText, openSettings }: { denyText: string; openSettings: () => void }) {
  useLocale();
  const close = useModalClose();
  const title = translate('hint');
  return (
    <div
      role="alertdialog"
      aria-label={title}
      style={{
        background: palette.white,
        borderRadius: 4,
        minWidth: 280,
        maxWidth: 'calc(100% - 80px)',
        boxShadow: '0 11px 15px -7px rgba(0,0,0,.2), 0 24px 38px 3px rgba(0,0,0,.14)',
      }}
    >
      <div style={{ padding: '24px 24px 0', ...textTheme.titleLarge, color: palette.black }}>{title}</div>
      <div className="tovin-dialog-text" style={{ padding: '20px 24px 24px', fontSize: 16, color: palette.black60 }}>
        {denyText}
      </div>
      <div style={{ padding: 8, display: 'flex', justifyContent: 'flex-end', gap: 8 }}>
        <button type="button" style={textButtonStyle} onClick={() => close()}>
          {translate('cntrl_cstm_cancel')}
        </button>
        <button
          type="button"
          style={textButtonStyle}
          onClick={() => {
            close();
            openSettings();
          }}
        >
          {translate('msg_open')}
        </button>
      </div>
    </div>
  );
}

/** The one way pages check and request a runtime permission. Holds nothing; make one per check. */
export class PermissionUtils {
  constructor(private readonly service: IPermissionService = permissionService()) {}

  /**
   * True when the permission is granted (the action has run by then). A permission that may still be asked for
   * is asked, and the answer waits for the user's: granted runs the action and answers true, a refusal shows the
   * deny dialog and answers false.
   */
  async checkPermission(permission: Permission, denyText: string, granted: () => void): Promise<boolean> {
    const status = await this.service.status(permission);
    console.log(`PermissionUtils::status---${statusText(status)}`);
    switch (status) {
      case 'granted':
      case 'limited':
        granted();
        return true;
      case 'permanentlyDenied':
      case 'restricted':
        void this.showDialogWithDeny(denyText);
        return false;
      default:
        // Not granted yet ('denied') or a status the rule does not name: the user is asked.
        return this.requestPermission(permission, denyText, granted);
    }
  }

  /** Asks the phone for the permission; true when granted (the action has run by then). */
  async requestPermission(permission: Permission, denyText: string, granted: () => void): Promise<boolean> {
    const status = await this.service.request(permission);
    console.log(`requestPermission---:${status === 'denied'}`);
    switch (status) {
      case 'permanentlyDenied':
      case 'denied':
        void this.showDialogWithDeny(denyText);
        return false;
      case 'granted':
      case 'limited':
        granted();
        return true;
      default:
        return false;
    }
  }

  /** The deny dialog: "Cancel" closes it, "Open" closes it and opens the app's settings page. */
  showDialogWithDeny(denyText: string): Promise<unknown> {
    return showModalRoute(<DenyDialog denyText={denyText} openSettings={() => void this.service.openAppSettings()} />, {
      kind: 'dialog',
      barrierColor: 0x8a000000,
      barrierDismissible: true,
    });
  }
}
