import type { ReactNode } from 'react';
import { Tappable } from '@/app/widgets/tappable';
import { rpx } from '@/tovin/core/wrapper/tovin_layout_wrapper';
import { translate } from '@/tovin/values/translate';
import type { AuthenticationController } from './authentication_controller';
import { palette } from '@/app/values/palette';

export class AuthenticationView {
  static contentView(c: AuthenticationController): ReactNode {
    const rows = ['email_auth', 'origin_pas_auth'];
    return (
      <div role="list" style={{ minHeight: '100%', background: palette.band }}>
        {rows.map((key, index) => (
          <div role="listitem" key={key}>
            <Tappable onTap={() => c.itemClickAction(index)}>
              <div
                style={{
                  height: rpx(112),
                  background: palette.white,
                  display: 'flex',
                  alignItems: 'center',
                  padding: `0 ${rpx(32)}`,
                  fontSize: rpx(30),
                  color: palette.black,
                }}
              >
                {translate(key)}
              </div>
            </Tappable>
            {index === 0 && <div style={{ height: 1, background: palette.black10 }} />}
          </div>
        ))}
      </div>
    );
  }
}
