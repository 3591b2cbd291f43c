import type { ReactNode } from 'react';
import { ZRLBottomButton } from '@/app/widgets/zrl_bottom_button';
import { ZRLTextField } from '@/app/widgets/zrl_textfield';
import { rpx } from '@/tovin/core/wrapper/tovin_layout_wrapper';
import { translate } from '@/tovin/values/translate';
import type { TextEditingController } from '@/tovin/widgets/text_editing_controller';
import type { SetAccountPassController } from './set_account_pass_controller';
import '@/app/values/app_styles.css';
import { palette } from '@/app/values/palette';

function Label({ text }: { text: string }) {
  return <div style={{ margin: `${rpx(40)} ${rpx(32)} ${rpx(16)}`, fontSize: rpx(26), color: palette.black50 }}>{text}</div>;
}

function Field(props: { controller: TextEditingController; hint: string; shown: boolean; toggle: () => void }) {
  return (
    <div style={{ background: palette.white, marginTop: rpx(16) }}>
      <ZRLTextField
        controller={props.controller}
        hintText={props.hint}
        isPassword
        isShowPwd={!props.shown}
        onMyPressed={props.toggle}
        marginRightAndLeft={32}
      />
    </div>
  );
}

export class SetAccountPassView {
  static contentView(c: SetAccountPassController): ReactNode {
    return (
      <div
        className="zrl-page"
        onClick={(e) => {
          if (!(e.target as HTMLElement).closest('input, button')) c.hideKeyboard();
        }}
      >
        <div className="zrl-scroll">
          {c.isChangeMode && (
            <>
              <Label text={translate('original_password')} />
              <Field
                controller={c.oldPasswordController}
                hint={translate('enter_origin_pswd')}
                shown={c.showOldPwd}
                toggle={() => c.setShowOldPwd()}
              />
            </>
          )}
          <Label text={translate('password')} />
          <Field controller={c.newPasswordController} hint={translate('enter_new_pswd')} shown={c.showNewPwd} toggle={() => c.setShowNewPwd()} />
          <Field controller={c.rePasswordController} hint={translate('reenter_new_pswd')} shown={c.showReNewPwd} toggle={() => c.setShowReNewPwd()} />
        </div>
        <ZRLBottomButton
          text={translate('cntrl_cstm_text_save')}
          backgroundColor={palette.red}
          width={Infinity}
          margin={`${rpx(30)} ${rpx(32)} ${rpx(60)}`}
          onPressed={() => void c.saveAction()}
        />
      </div>
    );
  }
}
