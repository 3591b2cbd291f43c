import type { ReactNode } from 'react';
import { ZRLBottomButton } from '@/app/widgets/zrl_bottom_button';
import { rpx } from '@/tovin/core/wrapper/tovin_layout_wrapper';
import { translate } from '@/tovin/values/translate';
import { OutlinedField } from '../stock/input_stock_view';
import type { InputMarqueeController } from './input_marquee_controller';

export class InputMarqueeView {
  static contentView(c: InputMarqueeController): ReactNode {
    const margin = `${rpx(20)} ${rpx(32)} ${rpx(46)}`;
    return (
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
        {InputMarqueeView._renderWifiNameView(c)}
        <div style={{ flex: 1 }} />
        {c.id === undefined ? (
          <ZRLBottomButton text={translate('cntrl_cstm_text_save')} margin={margin} onPressed={() => void c.saveAction()} />
        ) : (
          <div style={{ display: 'flex', gap: rpx(20), margin }}>
            <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
              <ZRLBottomButton
                text={translate('cntrl_anniversary_delete')}
                width={Infinity}
                backgroundColor={0xffffffff}
                textColor={0xff000000}
                borderColor={0xff000000}
                onPressed={() => void c.deleteAction()}
              />
            </div>
            <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
              <ZRLBottomButton text={translate('cntrl_cstm_text_save')} width={Infinity} onPressed={() => void c.updateAction()} />
            </div>
          </div>
        )}
      </div>
    );
  }

  /** The old text stays as the hint, so it shows once the field is cleared. */
  static _renderWifiNameView(c: InputMarqueeController): ReactNode {
    return (
      <div style={{ height: rpx(120), display: 'flex', alignItems: 'center', padding: `0 ${rpx(32)}` }}>
        <OutlinedField controller={c.textController} hint={c.content ?? ''} label={translate('cntrl_marquee')} />
      </div>
    );
  }
}
