// The title page's body, the same for to-dos and anniversaries: a one-line field, the hint of the region's limit,
// and Save at the foot.
import { ZRLAPPSingleton } from '@/app/config/zrl_app_singleton';
import { ZRLBottomButton } from '@/app/widgets/zrl_bottom_button';
import { ZRLTextField } from '@/app/widgets/zrl_textfield';
import { rpx } from '@/tovin/core/wrapper/tovin_layout_wrapper';
import { translate } from '@/tovin/values/translate';
import type { TextEditingController } from '@/tovin/widgets/text_editing_controller';
import { palette } from '@/app/values/palette';
import '@/app/values/app_styles.css';

/** `label` names the field for assistive technology (the field itself shows no hint). */
export function TitleInput({
  field,
  onSave,
  footMargin,
  label,
}: {
  field: TextEditingController;
  onSave: () => void;
  footMargin: number;
  label: string;
}) {
  const outline = { radius: 5, color: palette.black, width: 1 };
  return (
    <div className="zrl-page">
      <div style={{ height: rpx(120), display: 'flex', alignItems: 'center', flex: 'none' }}>
        <div style={{ flex: 1 }}>
          <ZRLTextField controller={field} marginRightAndLeft={32} enabledBorder={outline} focusedBorder={outline} label={label} />
        </div>
      </div>
      <div style={{ padding: `0 ${rpx(32)}`, fontSize: rpx(26), color: palette.black70 }}>
        {translate(ZRLAPPSingleton.instance.isChinese ? 'cntrl_cstm_remind' : 'cntrl_cstm_remind_30')}
      </div>
      <div className="zrl-spacer" />
      <div className="zrl-button-column">
        <ZRLBottomButton text={translate('cntrl_cstm_text_save')} width={Infinity} margin={`0 ${rpx(32)} ${rpx(footMargin)}`} onPressed={onSave} />
      </div>
    </div>
  );
}
