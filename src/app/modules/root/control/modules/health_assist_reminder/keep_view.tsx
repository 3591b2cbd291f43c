import type { ReactNode } from 'react';
import { CommonPageHeader } from '@/app/widgets/common_page_header_view';
import { useLocale } from '@/tovin/core/page_host';
import { translate } from '@/tovin/values/translate';

import { KeepController } from './keep_controller';
import { TwoLineRow } from './keep_widgets';
import '@/app/values/app_styles.css';

function ContentView({ c }: { c: KeepController }) {
  useLocale();
  return (
    <div className="zrl-tall-page zrl-on-band">
      <CommonPageHeader header={c.header} />
      <TwoLineRow label={translate('repeat')} sub={c.weekNames} onTap={() => void c.repeat()} />
      <div className="zrl-hairline" />
      <TwoLineRow label={translate('cntrl_device_remind_time')} sub={c.remindInfo?.point_time} onTap={() => void c.repeatTime()} />
      <div className="zrl-spacer" />
    </div>
  );
}

export const KeepView = {
  contentView(c: KeepController): ReactNode {
    return <ContentView c={c} />;
  },
};
