import type { ReactNode } from 'react';
import { ZRLBottomButton } from '@/app/widgets/zrl_bottom_button';
import { rpx } from '@/tovin/core/wrapper/tovin_layout_wrapper';
import { translate } from '@/tovin/values/translate';
import { RowSwitch, SettingRow } from '@/app/widgets/settings_rows';
import { WeekendController, type WeekdayRow } from './weekend_controller';
import '@/app/values/app_styles.css';

export const WeekendView = {
  contentView(c: WeekendController): ReactNode {
    return (
      <div className="zrl-tall-page zrl-on-band">
        <div style={{ display: 'flex', flexDirection: 'column', gap: rpx(2) }}>
          {c.weekNames.map((_name, i) => {
            const row = c.weekList[i];
            return row ? WeekendView.buildClockItem(c, row, i) : null;
          })}
        </div>
        <div className="zrl-spacer" />
        <ZRLBottomButton text={translate('cntrl_cstm_text_save')} width={Infinity} margin={`${rpx(20)} ${rpx(32)}`} onPressed={() => c.save()} />
      </div>
    );
  },
  buildClockItem(c: WeekendController, row: WeekdayRow, i: number): ReactNode {
    return (
      <SettingRow key={row.index} label={row.title}>
        <RowSwitch compact checked={row.checked} label={row.title} onChange={(v) => c.switchChange(v, i)} />
      </SettingRow>
    );
  },
};
