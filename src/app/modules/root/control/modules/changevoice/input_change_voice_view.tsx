import type { ReactNode } from 'react';
import { ZRLBottomButton } from '@/app/widgets/zrl_bottom_button';
import { ZRLTextField } from '@/app/widgets/zrl_textfield';
import { rpx } from '@/tovin/core/wrapper/tovin_layout_wrapper';
import { translate } from '@/tovin/values/translate';
import type { InputChangeVoiceController } from './input_change_voice_controller';
import '@/app/values/app_styles.css';

export class InputChangeVoiceView {
  static contentView(c: InputChangeVoiceController): ReactNode {
    return (
      <div className="zrl-page">
        <div style={{ paddingTop: rpx(30) }}>
          <ZRLTextField
            controller={c.textController}
            hintText={c.hint}
            height={100}
            isShowPwd={c.obscured}
            label={c.fieldName}
            marginRightAndLeft={32}
          />
        </div>
        <div className="zrl-spacer" />
        <ZRLBottomButton text={translate('cntrl_cstm_text_save')} margin={`${rpx(20)} ${rpx(32)} ${rpx(46)}`} onPressed={() => c.saveAction()} />
      </div>
    );
  }
}
