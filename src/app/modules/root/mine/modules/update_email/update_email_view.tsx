import { rpx } from '@/tovin/core/wrapper/tovin_layout_wrapper';
import { ZRLBottomButton } from '@/app/widgets/zrl_bottom_button';
import { ZRLTextField } from '@/app/widgets/zrl_textfield';
import type { TextEditingController } from '@/tovin/widgets/text_editing_controller';
import type { UpdateEmailController } from './update_email_controller';
import '@/app/values/app_styles.css';
import { palette } from '@/app/values/palette';

/** The layout of both e-mail change pages: one white band with the field, white space, the "send" button. */
export function EmailChangeForm({ controller, hint, onSend }: { controller: TextEditingController; hint: string; onSend: () => void }) {
  return (
    <div className="zrl-tall-page">
      <div className="zrl-scroll">
        <div style={{ background: palette.white, padding: `${rpx(10)} 0` }}>
          <ZRLTextField controller={controller} hintText={hint} hintStyle={{ color: palette.hint }} marginRightAndLeft={32} />
        </div>
      </div>
      <ZRLBottomButton text="send" width={Infinity} onPressed={onSend} />
    </div>
  );
}

export function UpdateEmailView({ c }: { c: UpdateEmailController }) {
  return <EmailChangeForm controller={c.textController} hint="updateEmail" onSend={() => void c.saveAction()} />;
}
