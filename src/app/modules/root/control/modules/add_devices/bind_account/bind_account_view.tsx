import type { ReactNode } from 'react';
import { rpx } from '@/tovin/core/wrapper/tovin_layout_wrapper';
import { translate } from '@/tovin/values/translate';
import { RoadPage, RoadText } from '../robot_road/road_views';
import type { BindAccountController } from './bind_account_controller';
import { palette } from '@/app/values/palette';

export class BindAccountView {
  static contentView(c: BindAccountController): ReactNode {
    const notes = ['bind_account_content_note_first', 'bind_account_content_note_second', 'bind_account_content_note_third'];
    return (
      <RoadPage heading={translate('bind_account')} button={translate('confirm_binding')} onPressed={() => void c.confirmBinding()}>
        <RoadText>{translate('bind_account_content')}</RoadText>
        <div
          style={{
            marginTop: rpx(50),
            padding: rpx(30),
            borderRadius: rpx(20),
            background: palette.black05,
            fontSize: rpx(26),
            lineHeight: 1.6,
          }}
        >
          <div style={{ fontWeight: 700 }}>{c.noteText}</div>
          {notes.map((key, i) => (
            <div key={key} style={{ color: palette.black60 }}>
              {`${i + 1}.`} {translate(key)}
            </div>
          ))}
        </div>
      </RoadPage>
    );
  }
}
