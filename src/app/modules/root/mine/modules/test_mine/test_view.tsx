import type { ReactNode } from 'react';
import { rpx } from '@/tovin/core/wrapper/tovin_layout_wrapper';
import { palette } from '@/app/values/palette';

export class TestView {
  static contentView(): ReactNode {
    return (
      <div style={{ position: 'relative', height: '100%', background: palette.white }}>
        <div
          style={{
            position: 'absolute',
            left: rpx(100),
            top: rpx(100),
            width: rpx(250),
            height: rpx(250),
            borderRadius: 10,
            background: palette.amber,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            overflow: 'hidden',
            wordBreak: 'break-all',
          }}
        >
          e7123e7213ghhdewh
        </div>
      </div>
    );
  }
}
