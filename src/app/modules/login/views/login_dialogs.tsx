// The sign-in page's region sheet, consent dialog and reminder dialog.
import { palette } from '@/app/values/palette';
import { useRef, useState, type PointerEvent } from 'react';
import { CustomDialog, ConfirmColors } from '@/tovin/components/custom_dialog';
import { showModalRoute } from '@/tovin/components/show_tovin_dialog';
import { useLocale, useTovinState } from '@/tovin/core/page_host';
import { rpx } from '@/tovin/core/wrapper/tovin_layout_wrapper';
import { translate } from '@/tovin/values/translate';
import type { LoginController } from '../controllers/login_controller';

/** A downward drag longer than this closes the sheet. */
const DRAG_CLOSE_PX = 80;

function CheckMark({ color }: { color: string }) {
  return (
    <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
      <path d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" fill={color} />
    </svg>
  );
}

function RegionRow({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        width: '100%',
        height: rpx(104),
        padding: `0 ${rpx(8)}`,
        border: 0,
        borderBottom: `1px solid ${palette.black10}`,
        background: 'transparent',
        color: palette.black,
        fontSize: rpx(30),
        cursor: 'pointer',
      }}
    >
      <span>{label}</span>
      {selected && <CheckMark color={palette.red} />}
    </button>
  );
}

function RegionSheet({ c, close }: { c: LoginController; close: () => void }) {
  useTovinState(c);
  useLocale();
  const start = useRef<number | null>(null);
  const [drag, setDrag] = useState(0);
  const onDown = (e: PointerEvent) => {
    start.current = e.clientY;
  };
  const onMove = (e: PointerEvent) => {
    if (start.current !== null) setDrag(Math.max(0, e.clientY - start.current));
  };
  const onUp = () => {
    start.current = null;
    if (drag > DRAG_CLOSE_PX) close();
    else setDrag(0);
  };
  return (
    <div
      role="dialog"
      aria-label={translate('Locale_settings')}
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={onUp}
      style={{
        width: '100%',
        background: palette.white,
        borderRadius: `${rpx(30)} ${rpx(30)} 0 0`,
        padding: `${rpx(16)} ${rpx(40)} calc(${rpx(40)} + env(safe-area-inset-bottom))`,
        transform: drag ? `translateY(${drag}px)` : undefined,
        touchAction: 'none',
      }}
    >
      <div style={{ width: rpx(72), height: rpx(8), borderRadius: rpx(4), background: palette.black10, margin: `0 auto ${rpx(24)}` }} />
      <div style={{ textAlign: 'center', fontSize: rpx(34), fontWeight: 600, color: palette.black, marginBottom: rpx(16) }}>
        {translate('Locale_settings')}
      </div>
      <div role="radiogroup">
        <RegionRow label={translate('select_chinese_mainland')} selected={c.isChineseRegion} onTap={() => c.chineseMainlandAction()} />
        <RegionRow label={translate('select_global')} selected={!c.isChineseRegion} onTap={() => c.globleAction()} />
      </div>
      <p
        style={{
          whiteSpace: 'pre-line',
          fontSize: rpx(24),
          lineHeight: 1.5,
          color: palette.grey,
          margin: `${rpx(30)} 0 ${rpx(10)}`,
        }}
      >
        {translate('select_country_content')}
      </p>
      <p style={{ whiteSpace: 'pre-line', fontSize: rpx(24), lineHeight: 1.5, color: palette.grey, margin: `0 0 ${rpx(40)}` }}>
        {translate('select_country_content_en')}
      </p>
      <button
        type="button"
        onClick={() => c.regionAction(close)}
        style={{
          width: '100%',
          height: rpx(88),
          border: 0,
          borderRadius: rpx(44),
          background: palette.red,
          color: palette.white,
          fontSize: rpx(30),
          cursor: 'pointer',
        }}
      >
        {translate('select_confirm')}
      </button>
    </div>
  );
}

/** The region sheet; closing it without the button changes nothing. */
export function showSelectRegion(c: LoginController): Promise<unknown> {
  return showModalRoute((close) => <RegionSheet c={c} close={() => close()} />, { kind: 'sheet', barrierDismissible: true });
}

function PrivacyDialog({ c, close }: { c: LoginController; close: () => void }) {
  useLocale();
  const button = { flex: 1, height: rpx(96), border: 0, background: 'transparent', fontSize: rpx(30), cursor: 'pointer' } as const;
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={translate('privicy_dialog_title')}
      style={{ width: rpx(600), background: palette.white, borderRadius: rpx(20), overflow: 'hidden' }}
    >
      <div style={{ padding: `${rpx(50)} ${rpx(40)} ${rpx(20)}`, textAlign: 'center', fontSize: rpx(34), fontWeight: 600, color: palette.black }}>
        {translate('privicy_dialog_title')}
      </div>
      <p
        className="tovin-dialog-text"
        style={{ margin: 0, padding: `0 ${rpx(40)} ${rpx(40)}`, fontSize: rpx(28), lineHeight: 1.6, color: palette.darkGrey }}
      >
        {translate('privicy_dialog_1')}
        <a
          href="#privacy"
          onClick={(e) => {
            e.preventDefault();
            c.privacyAction();
          }}
          style={{ color: palette.linkBlue, textDecoration: 'none' }}
        >
          {translate('privicy_dialog_2')}
        </a>
        {translate('privicy_dialog_3')}
      </p>
      <div style={{ display: 'flex', borderTop: `1px solid ${palette.black10}` }}>
        <button type="button" style={{ ...button, color: palette.grey }} onClick={() => close()}>
          {translate('cntrl_disagree')}
        </button>
        <div style={{ width: 1, background: palette.black10 }} />
        <button
          type="button"
          style={{ ...button, color: palette.red, fontWeight: 600 }}
          onClick={() => {
            close();
            c.agreePrivacy();
          }}
        >
          {translate('agree')}
        </button>
      </div>
    </div>
  );
}

/** The consent dialog; only its buttons close it. */
export function showPrivacyConfirmDialog(c: LoginController): Promise<unknown> {
  return showModalRoute((close) => <PrivacyDialog c={c} close={() => close()} />, { kind: 'dialog', barrierDismissible: false });
}

function ReminderDialog({ c, message, close }: { c: LoginController; message: string; close: () => void }) {
  useLocale();
  return (
    <CustomDialog
      title={translate('reminder')}
      content={message}
      contentAlign="center"
      cancelText={translate('cancel')}
      confirmText={translate('reset')}
      confirmColor={ConfirmColors.warn}
      confirm={() => {
        close();
        c.forgetAccountAction();
      }}
    />
  );
}

/** The wrong-password reminder; "reset" leads to the password reset. Only its buttons close it. */
export function showPasswordDialog(c: LoginController, message: string): Promise<unknown> {
  return showModalRoute((close) => <ReminderDialog c={c} message={message} close={() => close()} />, {
    kind: 'dialog',
    barrierDismissible: false,
  });
}
