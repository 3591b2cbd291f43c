// The light page's layout: the guide card (once the guide is loaded) and the information card with the firmware,
// pairing and delete buttons; the rename and delete alerts and the pairing sheet.
import { useState, type CSSProperties } from 'react';
import { ZRLBottomButton } from '@/app/widgets/zrl_bottom_button';
import { ZRLQ940Item } from '@/app/widgets/zrl_q940_item';
import { showModalRoute, useModalClose } from '@/tovin/components/show_tovin_dialog';
import { useLocale } from '@/tovin/core/page_host';
import { rpx } from '@/tovin/core/wrapper/tovin_layout_wrapper';
import { translate } from '@/tovin/values/translate';
import { PairSheet } from '../matter_device/pair_sheet';
import type { LightDeviceDetailController } from './light_device_detail_controller';
import { palette } from '@/app/values/palette';
import '@/app/values/app_styles.css';

const card: CSSProperties = { background: palette.white, borderRadius: rpx(20), marginTop: rpx(20), overflow: 'hidden' };
const actionStyle = (color: string): CSSProperties => ({
  flex: 1,
  height: rpx(88),
  border: 0,
  background: 'transparent',
  fontSize: rpx(32),
  color,
  cursor: 'pointer',
});

function IosAlert({ title, children, onConfirm }: { title: string; children?: React.ReactNode; onConfirm: () => void }) {
  useLocale();
  const close = useModalClose();
  return (
    <div role="dialog" aria-label={title} className="zrl-dialog">
      <div style={{ padding: `${rpx(36)} ${rpx(30)} ${rpx(24)}`, textAlign: 'center', fontWeight: 600, fontSize: rpx(34), color: palette.black }}>
        {title}
      </div>
      {children}
      <div style={{ height: 1, background: palette.divider }} />
      <div className="zrl-dialog-buttons">
        <button type="button" style={actionStyle(palette.black)} onClick={() => close()}>
          {translate('dialog_cancel')}
        </button>
        <div style={{ width: 1, background: palette.divider }} />
        <button
          type="button"
          style={actionStyle(palette.blue)}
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

function RenameAlert({ c }: { c: LightDeviceDetailController }) {
  const [name, setName] = useState('');
  return (
    <IosAlert title={translate('dialog_modify')} onConfirm={() => void c.upDatedeviceName(name)}>
      <div className="zrl-dialog-body">
        <input
          aria-label={translate('dialog_modify')}
          value={name}
          onChange={(e) => setName(e.target.value)}
          style={{ width: '100%', boxSizing: 'border-box', fontSize: rpx(30), padding: rpx(12) }}
        />
      </div>
    </IosAlert>
  );
}

export const LightDeviceDetailView = {
  _showEditName(c: LightDeviceDetailController): void {
    void showModalRoute(<RenameAlert c={c} />, { kind: 'dialog', barrierDismissible: false });
  },

  _showDelDeviceConfirm(c: LightDeviceDetailController): void {
    void showModalRoute(
      <IosAlert title={translate('dialog_tip')} onConfirm={() => void c.delDevice()}>
        <div className="zrl-dialog-body" style={{ textAlign: 'center', fontSize: rpx(28) }}>
          {translate('dialog_tip_del')}
        </div>
      </IosAlert>,
      { kind: 'dialog', barrierDismissible: false },
    );
  },

  /** The sensor's pairing sheet; its Close also closes the light's commissioning window. */
  showPairSheet(c: LightDeviceDetailController): void {
    const host = {
      subscribe: c.subscribe,
      getVersion: c.getVersion,
      get manualPairingCode() {
        return c.manualPairingCode;
      },
      clearManualPairingCode: (close: () => void) => c.clearManualPairingCode(close),
      copyPairingCode: () => c.copyPairCode(),
    };
    void showModalRoute((close) => <PairSheet c={host} close={() => close()} />, { kind: 'sheet', barrierDismissible: true });
  },

  guideView(c: LightDeviceDetailController) {
    return (
      <div style={card}>
        <ZRLQ940Item title={translate('tutorial')} value="" showArrow onPressed={() => c.goGuideView()} />
      </div>
    );
  },

  aboutView(c: LightDeviceDetailController) {
    const buttonMargin = `0 ${rpx(30)} ${rpx(40)}`;
    const width = 'calc(100% - var(--rpx) * 80)';
    return (
      <div style={{ ...card, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div style={{ alignSelf: 'stretch' }}>
          <ZRLQ940Item
            title={translate('device_name')}
            value={c.deviceInfo?.device_name ?? ''}
            showArrow
            onPressed={() => LightDeviceDetailView._showEditName(c)}
          />
          <ZRLQ940Item title="SN" value={c.sn} />
          <ZRLQ940Item title="MAC" value={c.mac.toUpperCase()} />
          <ZRLQ940Item title={translate('gujianbanben')} value={c.firmwareVersion} />
        </div>
        <ZRLBottomButton text={c.otaText} isLoading={c.installing} width={width} margin={buttonMargin} onPressed={() => c.clickOta()} />
        <ZRLBottomButton text={translate('Open_pairing')} width={width} margin={buttonMargin} onPressed={() => void c.openPair(c)} />
        <ZRLBottomButton
          text={translate('delDevice')}
          width={width}
          margin={buttonMargin}
          onPressed={() => LightDeviceDetailView._showDelDeviceConfirm(c)}
        />
      </div>
    );
  },

  contentView(c: LightDeviceDetailController) {
    c.showPairSheet = () => LightDeviceDetailView.showPairSheet(c);
    return (
      <div style={{ overflowY: 'auto', height: '100%', padding: `0 ${rpx(30)}`, boxSizing: 'border-box' }}>
        {c.guideUrl !== undefined && LightDeviceDetailView.guideView(c)}
        {LightDeviceDetailView.aboutView(c)}
      </div>
    );
  },
};
