// The sensor page's modal sheets and alerts: pairing, find, the option sheets of the settings, rename and delete.
import { useState, type ReactNode } from 'react';
import { Popup } from '@/app/widgets/mobile_kit';
import { ZRLBottomButton } from '@/app/widgets/zrl_bottom_button';
import { ZRLModealListTile } from '@/app/widgets/zrl_modal_listtile';
import { showModalRoute } from '@/tovin/components/show_tovin_dialog';
import { rpx } from '@/tovin/core/wrapper/tovin_layout_wrapper';
import type { TovinBuildContext } from '@/tovin/kconst/tovin_kconst';
import { translate } from '@/tovin/values/translate';
import type { Q940DeviceDetailController } from './q940_device_detail_controller';
import { Divider, PairSheet, Sheet, title, type PairSheetHost } from '../matter_device/pair_sheet';
import { palette } from '@/app/values/palette';
import '@/app/values/app_styles.css';

export { PairSheet, type PairSheetHost };

// The mobile kit's bottom popup inside a modal route of its own, so `back` closes it as any sheet; the frame below
// holds its fixed layers inside the app's phone-width frame.
function showSheet(view: (close: () => void) => ReactNode): Promise<unknown> {
  return showModalRoute(
    (close) => (
      <div style={{ position: 'absolute', inset: 0, transform: 'translateZ(0)' }}>
        <Popup visible getContainer={null} onMaskClick={() => close()} bodyStyle={{ background: 'transparent' }}>
          {view(() => close())}
        </Popup>
      </div>
    ),
    { kind: 'custom', barrierColor: 0x00000000, barrierDismissible: false },
  );
}

/** The pairing sheet; dismissing it keeps the code. */
export function showPairSheet(c: PairSheetHost, _context?: TovinBuildContext): Promise<unknown> {
  return showSheet((close) => <PairSheet c={c} close={close} />);
}

/** The find sheet; closing it sends nothing to the sensor. */
export function showSearchDeviceSheet(_context: TovinBuildContext | undefined): Promise<unknown> {
  return showSheet((close) => (
    <Sheet label={translate('Find_Device')}>
      {title(translate('Find_Device'))}
      <Divider />
      <div style={{ padding: rpx(40), fontSize: rpx(28), textAlign: 'center' }}>{translate('Find_Device_desc')}</div>
      <ZRLBottomButton text={translate('ok')} width={Infinity} margin={`0 ${rpx(40)} ${rpx(40)}`} onPressed={() => close()} />
    </Sheet>
  ));
}

/** A sheet of options under a title with a Cancel button; a pick runs `onPick` with the option's index, then closes. */
export function showOptionSheet(sheetTitle: string, options: readonly string[], onPick: (index: number) => void): Promise<unknown> {
  return showSheet((close) => (
    <Sheet label={sheetTitle}>
      {title(sheetTitle)}
      <Divider />
      {options.map((o, i) => (
        <ZRLModealListTile
          key={i}
          title={o}
          onTap={() => {
            onPick(i);
            close();
          }}
        />
      ))}
      <Divider />
      <ZRLModealListTile title={translate('cancel')} onTap={() => close()} />
    </Sheet>
  ));
}

function Alert({ heading, children, onConfirm, close }: { heading: string; children?: ReactNode; onConfirm: () => void; close: () => void }) {
  return (
    <div role="alertdialog" aria-label={heading} className="zrl-dialog" style={{ textAlign: 'center' }}>
      <div style={{ fontWeight: 'bold', fontSize: rpx(34), padding: `${rpx(36)} ${rpx(30)} ${rpx(12)}` }}>{heading}</div>
      <div className="zrl-dialog-body">{children}</div>
      <Divider />
      <div className="zrl-dialog-buttons">
        <button type="button" className="zrl-dialog-button" onClick={close}>
          {translate('dialog_cancel')}
        </button>
        <div style={{ width: 1, background: palette.divider }} />
        <button
          type="button"
          className="zrl-dialog-button"
          style={{ color: palette.blue }}
          onClick={() => {
            onConfirm();
            close();
          }}
        >
          {translate('dialog_confirm')}
        </button>
      </div>
    </div>
  );
}

/** "dialog_tip": the delete confirmation. */
export function showDelDeviceConfirm(c: Q940DeviceDetailController): Promise<unknown> {
  return showModalRoute((close) => (
    <Alert heading={translate('dialog_tip')} onConfirm={() => void c.delDevice()} close={() => close()}>
      {translate('dialog_tip_del')}
    </Alert>
  ));
}

function RenameAlert({ c, close }: { c: Q940DeviceDetailController; close: () => void }) {
  const [name, setName] = useState('');
  return (
    <Alert heading={translate('dialog_modify')} onConfirm={() => void c.upDatedeviceName(name)} close={close}>
      <input
        aria-label={translate('dialog_modify')}
        value={name}
        onChange={(e) => setName(e.target.value)}
        style={{ width: '100%', boxSizing: 'border-box', fontSize: rpx(30), padding: rpx(12) }}
      />
    </Alert>
  );
}

/** "dialog_modify": the rename dialog, its field empty. */
export function showEditName(c: Q940DeviceDetailController): Promise<unknown> {
  return showModalRoute((close) => <RenameAlert c={c} close={() => close()} />);
}
