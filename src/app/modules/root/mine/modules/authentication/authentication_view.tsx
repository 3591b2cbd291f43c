import type { ReactNode } from 'react';
import { ZRLColors } from '@/app/values/zrl_colors';
import { Tappable } from '@/app/widgets/tappable';
import { rpx } from '@/tovin/core/wrapper/tovin_layout_wrapper';
import { argbToCss } from '@/tovin/values/color';
import { translate } from '@/tovin/values/translate';
import type { AuthenticationController } from './authentication_controller';

export class AuthenticationView {
  static contentView(c: AuthenticationController): ReactNode {
    const rows = ['email_auth', 'origin_pas_auth'];
    return (
      <div role="list" style={{ minHeight: '100%', background: argbToCss(ZRLColors.colorF6F6F6) }}>
        {rows.map((key, index) => (
          <div role="listitem" key={key}>
            <Tappable onTap={() => c.itemClickAction(index)}>
              <div
                style={{
                  height: rpx(112),
                  background: '#fff',
                  display: 'flex',
                  alignItems: 'center',
                  padding: `0 ${rpx(32)}`,
                  fontSize: rpx(30),
                  color: '#000',
                }}
              >
                {translate(key)}
              </div>
            </Tappable>
            {index === 0 && <div style={{ height: 1, background: argbToCss(ZRLColors.black10) }} />}
          </div>
        ))}
      </div>
    );
  }
}
