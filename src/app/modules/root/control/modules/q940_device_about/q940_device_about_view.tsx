// Layout of the sensor's about page: the card of name, SN, MAC and firmware rows, the update button while a newer
// package is known and the delete button; and its rename dialog. The texts are the product's own Chinese ones.
import type { CSSProperties, ReactNode } from 'react';
import { ZRLBottomButton } from '@/app/widgets/zrl_bottom_button';
import { ForwardArrow } from '@/app/widgets/zrl_q940_item';
import { Tappable } from '@/app/widgets/tappable';
import { rpx } from '@/tovin/core/wrapper/tovin_layout_wrapper';
import { kContext, type TovinBuildContext } from '@/tovin/kconst/tovin_kconst';
import type { Q940DeviceAboutController } from './q940_device_about_controller';
import { showRenameAlert } from '../matter_device/matter_dialogs';
import { palette } from '@/app/values/palette';
import '@/app/values/app_styles.css';

const rowStyle: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'space-between', height: rpx(106) };

function Row({ title, children, onTap }: { title: string; children: ReactNode; onTap?: () => void }) {
  const content = (
    <div style={rowStyle}>
      <span>{title}</span>
      <span style={{ display: 'inline-flex', alignItems: 'center' }}>{children}</span>
    </div>
  );
  return onTap ? <Tappable onTap={onTap}>{content}</Tappable> : content;
}

export class Q940DeviceAboutView {
  static contentView(c: Q940DeviceAboutController): ReactNode {
    return (
      <div style={{ position: 'relative', height: '100%' }}>
        <section aria-label="设备信息" style={{ background: palette.white, padding: `${rpx(28)} ${rpx(22)}` }}>
          <Row title="" onTap={() => c.changeDeviceName(kContext(), c.deviceName)}>
            {c.deviceName}
          </Row>
          <Row title="SN">{c.sn}</Row>
          <Row title="MAC">{c.mac}</Row>
          <Row title="固件版本" onTap={() => (c.hasNewVersion ? void c.startOta() : undefined)}>
            <span style={{ color: c.hasNewVersion ? palette.blue : palette.black }}>{c.hasNewVersion ? '有更新' : c.zrlVersion}</span>
            <ForwardArrow size={rpx(28)} color={palette.black50} />
          </Row>
        </section>
        {c.hasNewVersion && (
          <div style={{ position: 'absolute', left: 0, right: 0, bottom: rpx(200) }}>
            <ZRLBottomButton text="立即更新" width={Infinity} onPressed={() => void c.startOta()} />
          </div>
        )}
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
          <ZRLBottomButton
            text="删除设备"
            width={Infinity}
            backgroundColor={palette.white}
            textColor={palette.brightRed}
            onPressed={() => void c.unPair()}
          />
        </div>
      </div>
    );
  }
}

/** "修改设备名称": an empty field whose hint is the current name. */
export function showRenameDialog(c: Q940DeviceAboutController, _context: TovinBuildContext | undefined, name: string): Promise<unknown> {
  return showRenameAlert('about', (typed) => void c.updatedeviceInfo(typed), { title: '修改设备名称', hint: name });
}
