import type { ReactNode } from 'react';
import { ZRLBottomButton } from '@/app/widgets/zrl_bottom_button';
import { rpx } from '@/tovin/core/wrapper/tovin_layout_wrapper';
import { translate } from '@/tovin/values/translate';

import type { AddMiIotController } from './add_mi_iot_controller';
import { NetImage } from '@/app/widgets/net_image';
import { palette } from '@/app/values/palette';

const button = (text: string, onPressed: () => void) => (
  <ZRLBottomButton text={text} margin={`${rpx(20)} ${rpx(32)} ${rpx(46)}`} onPressed={onPressed} />
);

export class AddMiIotView {
  static contentView(c: AddMiIotController): ReactNode {
    // Neither view until the link state is known.
    if (c.bindStatus === undefined) return <div style={{ height: '100%', background: palette.band }} />;
    return (
      <div className="zrl-page zrl-on-band">
        <div className="zrl-scroll" data-testid={c.bindStatus === 0 ? 'mijia-bind' : 'mijia-linked'}>
          {c.bindStatus === 0 ? AddMiIotView.bindView(c) : AddMiIotView.linkedView(c)}
        </div>
        {c.bindStatus === 0 ? button(translate('bind'), () => void c.bindMijia()) : button(translate('unbind'), () => void c.cancelBind())}
      </div>
    );
  }

  static bindView(c: AddMiIotController): ReactNode {
    return (
      <>
        {c.showImg.length > 0 && <NetImage src={c.showImg[0]} fit="contain" width="100%" height={rpx(600)} />}
        <div className="zrl-panel" style={{ fontSize: rpx(28), margin: `${rpx(20)} 0` }}>
          {c.showTips}
        </div>
      </>
    );
  }

  /** The first and the last picture: one picture stands twice. */
  static linkedView(c: AddMiIotController): ReactNode {
    const first = c.showImg[0];
    const last = c.showImg[c.showImg.length - 1];
    return (
      <>
        <NetImage src={first} fit="cover" width="100%" height={rpx(480)} />
        <NetImage src={last} fit="cover" width="100%" height={rpx(480)} style={{ marginTop: rpx(20) }} />
      </>
    );
  }
}
