/*
 * Draws the internal test page as a list of six rows. The last three navigate through the
 * controller, while the first three carry only a label and no tap action.
 */
import type { ReactNode } from 'react';
import { StaffRows } from '../zorlani_test/staff_menu_rows';
import type { NeiBuCeShiController } from './neibuceshi_controller';

export class NeiBuCeShiView {
  static contentView(c: NeiBuCeShiController): ReactNode {
    return (
      <StaffRows
        rows={[
          { label: '111' },
          { label: '222' },
          { label: '333' },
          { label: 'Wlan', onTap: () => c.jumpToWlan() },
          { label: '辅助回充', onTap: () => c.jumpToFuzhu() },
          { label: '一键唤醒', onTap: () => c.jumpWake() },
        ]}
      />
    );
  }
}
