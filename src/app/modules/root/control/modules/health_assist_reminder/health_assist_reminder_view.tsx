import type { ReactNode } from 'react';
import { CommonPageHeader } from '@/app/widgets/common_page_header_view';
import { Tappable } from '@/app/widgets/tappable';
import type { ReminderContent } from '@/domain/entity/reminder_content_list';
import { useLocale } from '@/tovin/core/page_host';
import { rpx } from '@/tovin/core/wrapper/tovin_layout_wrapper';
import { RowSwitch } from '@/app/widgets/settings_rows';
import { HealthAssistReminderController, reminderOn } from './health_assist_reminder_controller';
import { palette } from '@/app/values/palette';
import '@/app/values/app_styles.css';

function reminderRow(c: HealthAssistReminderController, item: ReminderContent, i: number): ReactNode {
  const label = item.content ?? '';
  return (
    <Tappable
      key={i}
      onTap={() => c.reminderItem(item)}
      label={label}
      style={{
        minHeight: rpx(112),
        background: palette.white,
        display: 'flex',
        alignItems: 'center',
        gap: rpx(16),
        padding: `0 ${rpx(32)}`,
        borderTop: i > 0 ? `${rpx(2)} solid ${palette.line}` : undefined,
        fontSize: rpx(30),
        color: palette.black,
        cursor: 'pointer',
      }}
    >
      <span className="zrl-row-body">{label}</span>
      <RowSwitch compact checked={reminderOn(item)} label={label} onChange={(v) => void c.updateSwitchReminderContent(i, v)} />
    </Tappable>
  );
}

function ContentView({ c }: { c: HealthAssistReminderController }) {
  useLocale();
  return (
    <div className="zrl-tall-page zrl-on-band">
      <CommonPageHeader header={c.header} />
      <div role="list" aria-label="reminders" style={{ flex: 1 }}>
        {(c.reminderList?.data ?? []).map((item, i) => reminderRow(c, item, i))}
      </div>
    </div>
  );
}

export const HealthAssistReminderView = {
  contentView(c: HealthAssistReminderController): ReactNode {
    return <ContentView c={c} />;
  },
};
