// Layout of the water and sedentary pages: the page header, the "From" and "To" rows and Save at the foot.
import type { ReactNode } from 'react';
import { CommonPageHeader } from '@/app/widgets/common_page_header_view';
import { ZRLBottomButton } from '@/app/widgets/zrl_bottom_button';
import { useLocale } from '@/tovin/core/page_host';
import { rpx } from '@/tovin/core/wrapper/tovin_layout_wrapper';
import { translate } from '@/tovin/values/translate';
import { RightArrow, SettingRow } from '@/app/widgets/settings_rows';
import type { RemindTimeController } from './remind_time_controller';
import { palette } from '@/app/values/palette';
import '@/app/values/app_styles.css';

function ContentView({ c }: { c: RemindTimeController }) {
  useLocale();
  const row = (key: 'start_time' | 'end_time', onTap: () => void) => (
    <SettingRow label={translate(key)} name={translate(key)} onTap={onTap}>
      <span data-testid={key} style={{ color: palette.dimText }}>
        {c.remindInfo?.[key] ?? ''}
      </span>
      <RightArrow />
    </SettingRow>
  );
  return (
    <div className="zrl-tall-page zrl-on-band">
      <CommonPageHeader header={c.header} />
      {row('start_time', () => void c.jumptostartTime())}
      <div className="zrl-hairline" />
      {row('end_time', () => void c.jumptoendTime())}
      <div className="zrl-spacer" />
      <ZRLBottomButton text={translate('cntrl_cstm_text_save')} width={Infinity} margin={`${rpx(20)} ${rpx(32)}`} onPressed={() => void c.save()} />
    </div>
  );
}

export const RemindTimeView = {
  contentView(c: RemindTimeController): ReactNode {
    return <ContentView c={c} />;
  },
};
