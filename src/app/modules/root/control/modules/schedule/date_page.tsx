// The date page's body, the same for to-dos and anniversaries: the wheel in a white band 460 high, grey below,
// and Save at the foot.
import { ZRLBottomButton } from '@/app/widgets/zrl_bottom_button';
import { rpx } from '@/tovin/core/wrapper/tovin_layout_wrapper';
import { translate } from '@/tovin/values/translate';
import { DateWheel } from './todo_widgets';
import { palette } from '@/app/values/palette';
import '@/app/values/app_styles.css';

export function DatePage({ start, onSelect, onSave }: { start: Date; onSelect: (d: Date) => void; onSave: () => void }) {
  return (
    <div className="zrl-page zrl-on-band">
      <div style={{ height: rpx(460), background: palette.white, flex: 'none', overflow: 'hidden' }}>
        <DateWheel start={start} onSelect={onSelect} />
      </div>
      <div className="zrl-spacer" />
      <div className="zrl-button-column">
        <ZRLBottomButton text={translate('cntrl_cstm_text_save')} width={Infinity} margin={`0 ${rpx(32)} ${rpx(46)}`} onPressed={onSave} />
      </div>
    </div>
  );
}
