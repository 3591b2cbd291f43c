// Layout of the settings page: two fixed rows that react to nothing. The texts are English in both languages.
import type { ReactNode } from 'react';
import { rpx } from '@/tovin/core/wrapper/tovin_layout_wrapper';
import type { SettingsController } from './settings_controller';
import { palette } from '@/app/values/palette';
import { Row } from '@/app/widgets/settings_rows';
import '@/app/values/app_styles.css';

const rightArrow = `${import.meta.env?.BASE_URL ?? '/'}assets/images/rightRow.png`;

function SettingsRow({ label, value }: { label: string; value?: string }) {
  return (
    <Row label={label} text>
      <span>{label}</span>
      <span className="zrl-spacer" />
      {value !== undefined && <span style={{ color: palette.muted, marginRight: rpx(8) }}>{value}</span>}
      <img src={rightArrow} alt="" className="zrl-arrow-icon" />
    </Row>
  );
}

export const SettingsView = {
  contentView(_c: SettingsController): ReactNode {
    return (
      <div className="zrl-tall-page zrl-on-band">
        <SettingsRow label="Language" value="English" />
        <div className="zrl-band-line" />
        <SettingsRow label="Notification" />
      </div>
    );
  },
};
