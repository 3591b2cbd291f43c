// The Matter pages' alerts: the rename dialog (an empty field) and the delete confirmation, each a title, a body,
// Cancel and a confirming button. The sensor's page, its about page and the light's page keep each its own look.
import { useState, type CSSProperties, type ReactNode } from 'react';
import { showModalRoute, useModalClose } from '@/tovin/components/show_tovin_dialog';
import { useLocale } from '@/tovin/core/page_host';
import { rpx } from '@/tovin/core/wrapper/tovin_layout_wrapper';
import { translate } from '@/tovin/values/translate';
import { palette } from '@/app/values/palette';
import '@/app/values/app_styles.css';

interface AlertLook {
  role: 'dialog' | 'alertdialog';
  box?: CSSProperties;
  heading: CSSProperties;
  /** A line between the body and the buttons, and one between the two buttons. */
  lines: boolean;
  /** The buttons' class; without one they take `action` alone. */
  buttonClass?: string;
  action: (color?: string) => CSSProperties | undefined;
  cancelColor?: string;
  cancel: () => string;
  confirm: () => string;
  field: CSSProperties;
  confirmBody?: CSSProperties;
  /** Whether a tap on the barrier closes the alert. */
  barrierDismissible: boolean;
}

const plainField: CSSProperties = { width: '100%', boxSizing: 'border-box', fontSize: rpx(30), padding: rpx(12) };

const looks = {
  /** The sensor's page: bold centred texts, the kit's dialog buttons. */
  sensor: {
    role: 'alertdialog',
    box: { textAlign: 'center' },
    heading: { fontWeight: 'bold', fontSize: rpx(34), padding: `${rpx(36)} ${rpx(30)} ${rpx(12)}` },
    lines: true,
    buttonClass: 'zrl-dialog-button',
    action: (color) => (color ? { color } : undefined),
    cancel: () => translate('dialog_cancel'),
    confirm: () => translate('dialog_confirm'),
    field: plainField,
    barrierDismissible: true,
  },
  /** The light's page: an iOS alert's title and 88-high actions. */
  light: {
    role: 'dialog',
    heading: {
      padding: `${rpx(36)} ${rpx(30)} ${rpx(24)}`,
      textAlign: 'center',
      fontWeight: 600,
      fontSize: rpx(34),
      color: palette.black,
    },
    lines: true,
    action: (color) => ({
      flex: 1,
      height: rpx(88),
      border: 0,
      background: 'transparent',
      fontSize: rpx(32),
      color,
      cursor: 'pointer',
    }),
    cancelColor: palette.black,
    cancel: () => translate('dialog_cancel'),
    confirm: () => translate('dialog_confirm'),
    field: plainField,
    confirmBody: { textAlign: 'center', fontSize: rpx(28) },
    barrierDismissible: false,
  },
  /** The sensor's about page: the product's own Chinese texts, a grey field, no lines. */
  about: {
    role: 'alertdialog',
    heading: { color: palette.black, fontSize: rpx(34), padding: `${rpx(36)} ${rpx(30)} ${rpx(20)}`, textAlign: 'center' },
    lines: false,
    buttonClass: 'zrl-dialog-button',
    action: (color) => (color ? { color } : undefined),
    cancelColor: palette.black,
    cancel: () => '取消',
    confirm: () => '确定',
    field: {
      width: '100%',
      boxSizing: 'border-box',
      border: 0,
      background: palette.fieldGrey,
      fontSize: rpx(30),
      padding: rpx(16),
    },
    barrierDismissible: true,
  },
} satisfies Record<string, AlertLook>;

export type MatterAlertLook = keyof typeof looks;

const Line = ({ vertical }: { vertical?: boolean }) => (
  <div style={vertical ? { width: 1, background: palette.divider } : { height: 1, background: palette.divider }} />
);

function MatterAlert({
  look,
  title,
  bodyStyle,
  children,
  onConfirm,
}: {
  look: AlertLook;
  title: string;
  bodyStyle?: CSSProperties;
  children?: ReactNode;
  onConfirm: () => void;
}) {
  useLocale();
  const close = useModalClose();
  return (
    <div role={look.role} aria-label={title} className="zrl-dialog" style={look.box}>
      <div style={look.heading}>{title}</div>
      <div className="zrl-dialog-body" style={bodyStyle}>
        {children}
      </div>
      {look.lines && <Line />}
      <div className="zrl-dialog-buttons">
        <button type="button" className={look.buttonClass} style={look.action(look.cancelColor)} onClick={() => close()}>
          {look.cancel()}
        </button>
        {look.lines && <Line vertical />}
        <button
          type="button"
          className={look.buttonClass}
          style={look.action(palette.blue)}
          onClick={() => {
            onConfirm();
            close();
          }}
        >
          {look.confirm()}
        </button>
      </div>
    </div>
  );
}

function RenameAlert({
  look,
  title: ownTitle,
  hint,
  onRename,
}: {
  look: AlertLook;
  title?: string;
  hint?: string;
  onRename: (name: string) => void;
}) {
  const [name, setName] = useState('');
  const title = ownTitle ?? translate('dialog_modify');
  return (
    <MatterAlert look={look} title={title} onConfirm={() => onRename(name)}>
      <input aria-label={title} placeholder={hint} value={name} onChange={(e) => setName(e.target.value)} style={look.field} />
    </MatterAlert>
  );
}

/**
 * The rename dialog, its field empty (`hint` its placeholder); the confirming button hands the field's text to
 * `onRename`. Titled "dialog_modify", or `title` where the page names it itself.
 */
export function showRenameAlert(
  lookName: MatterAlertLook,
  onRename: (name: string) => void,
  opts: { title?: string; hint?: string } = {},
): Promise<unknown> {
  const look: AlertLook = looks[lookName];
  return showModalRoute(<RenameAlert look={look} title={opts.title} hint={opts.hint} onRename={onRename} />, {
    kind: 'dialog',
    barrierDismissible: look.barrierDismissible,
  });
}

function DeleteConfirm({ look, onDelete }: { look: AlertLook; onDelete: () => void }) {
  return (
    <MatterAlert look={look} title={translate('dialog_tip')} bodyStyle={look.confirmBody} onConfirm={onDelete}>
      {translate('dialog_tip_del')}
    </MatterAlert>
  );
}

/** "dialog_tip": the delete confirmation; the confirming button runs `onDelete`. */
export function showDeleteConfirm(lookName: MatterAlertLook, onDelete: () => void): Promise<unknown> {
  const look: AlertLook = looks[lookName];
  return showModalRoute(<DeleteConfirm look={look} onDelete={onDelete} />, { kind: 'dialog', barrierDismissible: look.barrierDismissible });
}
