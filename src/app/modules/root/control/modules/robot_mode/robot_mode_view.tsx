import type { ReactNode } from 'react';
import { ZRLBottomButton } from '@/app/widgets/zrl_bottom_button';
import { ZRLListItemRadio } from '@/app/widgets/zrl_listitem_radio';
import { rpx } from '@/tovin/core/wrapper/tovin_layout_wrapper';
import type { RobotModeController } from './robot_mode_controller';
import { palette } from '@/app/values/palette';

/** The mode rows, each marked by its `is_selected`, above the Save button. */
export const RobotModeView = {
  contentView(c: RobotModeController): ReactNode {
    return (
      <div style={{ background: palette.white, display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div role="radiogroup" aria-label="Display modes" style={{ flex: 1, overflowY: 'auto', padding: `0 ${rpx(32)}` }}>
          {(c.robotModeList ?? []).map((item, i) => (
            <ZRLListItemRadio key={i} title={item.module_label ?? ''} selected={item.is_selected === 1} onTap={() => c.itemClickAction(i)} />
          ))}
        </div>
        <ZRLBottomButton text="Save" width={Infinity} margin={`${rpx(32)}`} onPressed={() => void c.saveAction()} />
      </div>
    );
  },
};
