import type { ReactNode } from 'react';
import { useLocale } from '@/tovin/core/page_host';
import { rpx } from '@/tovin/core/wrapper/tovin_layout_wrapper';
import { translate } from '@/tovin/values/translate';
import { RightArrow } from '@/app/widgets/settings_rows';
import { palette } from '@/app/values/palette';
import '@/app/values/app_styles.css';

const LINES = ['set_countdown_text_first', 'set_countdown_text_second', 'set_countdown_text_third'];

function ContentView() {
  useLocale();
  return (
    <div className="zrl-tall-page zrl-on-band">
      {/* Always shown; it opens nothing. */}
      <div
        style={{
          height: rpx(112),
          background: palette.white,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: `0 ${rpx(30)}`,
          fontSize: rpx(28),
        }}
      >
        <span>{translate('msg_tutorial')}</span>
        <RightArrow />
      </div>
      <div style={{ height: 2 }} />
      <div style={{ background: palette.white, padding: `${rpx(30)} ${rpx(30)}`, textAlign: 'left' }}>
        <div style={{ fontSize: rpx(32), color: palette.black, marginBottom: rpx(20) }}>{translate('set_countdown')}</div>
        {LINES.map((key) => (
          <div key={key} style={{ fontSize: rpx(28), color: palette.black50, lineHeight: 1.6 }}>
            {translate(key)}
          </div>
        ))}
      </div>
    </div>
  );
}

export const CountdownView = {
  contentView(): ReactNode {
    return <ContentView />;
  },
};
