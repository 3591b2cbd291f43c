// The light page's layout: the guide card (once the guide is loaded) and the information card with the firmware,
// pairing and delete buttons; how it opens the rename and delete alerts and the pairing sheet.
import type { CSSProperties } from 'react';
import { ZRLBottomButton } from '@/app/widgets/zrl_bottom_button';
import { ZRLQ940Item } from '@/app/widgets/zrl_q940_item';
import { showModalRoute } from '@/tovin/components/show_tovin_dialog';
import { rpx } from '@/tovin/core/wrapper/tovin_layout_wrapper';
import { translate } from '@/tovin/values/translate';
import { showDeleteConfirm, showRenameAlert } from '../matter_device/matter_dialogs';
import { PairSheet } from '../matter_device/pair_sheet';
import type { LightDeviceDetailController } from './light_device_detail_controller';
import { palette } from '@/app/values/palette';
import '@/app/values/app_styles.css';

const card: CSSProperties = { background: palette.white, borderRadius: rpx(20), marginTop: rpx(20), overflow: 'hidden' };

export const LightDeviceDetailView = {
  _showEditName(c: LightDeviceDetailController): void {
    void showRenameAlert('light', (name) => void c.upDatedeviceName(name));
  },

  _showDelDeviceConfirm(c: LightDeviceDetailController): void {
    void showDeleteConfirm('light', () => void c.delDevice());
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
