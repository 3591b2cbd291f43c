import type { ReactNode } from 'react';
import { ZRLBottomButton } from '@/app/widgets/zrl_bottom_button';
import { rpx } from '@/tovin/core/wrapper/tovin_layout_wrapper';
import type { TextEditingController } from '@/tovin/widgets/text_editing_controller';
import { useTextField } from '@/tovin/widgets/use_text_field';
import type { ChangePassowrdController } from './change_password_controller';
import { palette } from '@/app/values/palette';

function PlainField({ controller }: { controller: TextEditingController }) {
  const { ref, props } = useTextField(controller, {});
  return (
    <input
      ref={ref}
      {...props}
      type="text"
      placeholder=""
      style={{ height: rpx(100), margin: `0 ${rpx(32)}`, border: 0, outline: 'none', fontSize: 16, background: 'transparent' }}
    />
  );
}

export class ChangePassowrdView {
  static contentView(c: ChangePassowrdController): ReactNode {
    return (
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <div style={{ height: rpx(120), background: palette.white, display: 'flex', alignItems: 'center' }}>
          <PlainField controller={c.textController} />
        </div>
        <div className="zrl-spacer" />
        <ZRLBottomButton text="save" width={Infinity} onPressed={() => {}} />
      </div>
    );
  }
}
