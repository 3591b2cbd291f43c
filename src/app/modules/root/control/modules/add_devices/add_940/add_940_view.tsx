import type { ReactNode } from 'react';
import { ZRLBottomButton } from '@/app/widgets/zrl_bottom_button';
import { ZRLTextField } from '@/app/widgets/zrl_textfield';
import { rpx } from '@/tovin/core/wrapper/tovin_layout_wrapper';
import { translate } from '@/tovin/values/translate';
import type { Add940Controller } from './add_940_controller';
import { palette } from '@/app/values/palette';

export class Add940View {
  static contentView(c: Add940Controller): ReactNode {
    return (
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <div style={{ margin: `${rpx(40)} ${rpx(20)} 0`, fontWeight: 700, fontSize: rpx(40), color: palette.black80 }}>
          {translate('input_pincode')}
        </div>
        <div style={{ margin: `${rpx(20)} ${rpx(20)} ${rpx(40)}`, fontSize: rpx(26), color: palette.hint, whiteSpace: 'pre-line' }}>
          {translate('pincode_tips')}
        </div>
        <ZRLTextField controller={c.textController} marginRightAndLeft={20} label={translate('input_pincode')} />
        <div className="zrl-spacer" />
        <ZRLBottomButton
          text={translate('next')}
          width="calc(100% - var(--rpx) * 80)"
          margin={`${rpx(30)} auto ${rpx(60)}`}
          onPressed={() => void c.saveCode()}
        />
      </div>
    );
  }
}
