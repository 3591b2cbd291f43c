import type { ReactNode } from 'react';
import { showChoiceSheet } from '@/app/widgets/choice_sheet';
import { CommonPageHeader } from '@/app/widgets/common_page_header_view';
import { useLocale } from '@/tovin/core/page_host';
import { translate } from '@/tovin/values/translate';
import { RowSwitch, SettingRow } from '@/app/widgets/settings_rows';
import { DateTimeController } from './date_time_controller';
import { palette } from '@/app/values/palette';
import '@/app/values/app_styles.css';

function _showPicker(c: DateTimeController): void {
  void showChoiceSheet({
    options: c.timeZoneNames,
    start: c.initTimeZoneIndex,
    label: translate('time_zone'),
    // The wheel's own position; nothing to redraw.
    onChange: (i) => (c.selectTimeZoneIndex = i),
    onCancel: () => c.cancel(),
    onConfirm: (i) => {
      if (i >= 0) c.selectTimeZoneIndex = i;
      void c.confirmTimeZoneListAction();
    },
  });
}

function ContentView({ c }: { c: DateTimeController }) {
  useLocale();
  const record = c.dateTimeModelItem;
  return (
    <div className="zrl-tall-page zrl-on-band">
      <CommonPageHeader header={c.header} />
      <SettingRow label={translate('hour_system')}>
        <RowSwitch
          compact
          checked={c.hour24}
          label={translate('hour_system')}
          onChange={(v) => void c.switchChange(v, record?.time_zone, record?.time_zone_name)}
        />
      </SettingRow>
      <div className="zrl-hairline" />
      <SettingRow label={translate('time_zone')} name={translate('time_zone')} onTap={() => _showPicker(c)}>
        <span data-testid="time-zone-name" style={{ color: palette.dimText }}>
          {c.timeZoneName ?? ''}
        </span>
      </SettingRow>
    </div>
  );
}

export const DateTimeView = {
  contentView(c: DateTimeController): ReactNode {
    return <ContentView c={c} />;
  },
  _showPicker,
};
