import type { ReactNode } from 'react';
import { ZRLBottomButton } from '@/app/widgets/zrl_bottom_button';
import { rpx } from '@/tovin/core/wrapper/tovin_layout_wrapper';
import { translate } from '@/tovin/values/translate';
import { clockForm, hourMinute15Interval } from './clock_editor_view';
import { UpdateClockController } from './update_clock_controller';
import { palette } from '@/app/values/palette';

export const UpdateClockView = {
  contentView(c: UpdateClockController): ReactNode {
    const buttons = (
      <div style={{ display: 'flex', justifyContent: 'space-between', padding: `${rpx(20)} ${rpx(32)}` }}>
        <ZRLBottomButton
          text={translate('cntrl_anniversary_delete')}
          width={328}
          backgroundColor={palette.black20}
          onPressed={() => void c.delete()}
        />
        <ZRLBottomButton text={translate('cntrl_cstm_text_save')} width={328} onPressed={() => void c.save()} />
      </div>
    );
    return clockForm(c, buttons, c.initialTime);
  },
  hourMinute15Interval: (c: UpdateClockController) => hourMinute15Interval(c, c.initialTime),
};
