import type { CSSProperties, ReactNode } from 'react';
import { Switch } from '@/app/widgets/mobile_kit';
import { rpx } from '@/tovin/core/wrapper/tovin_layout_wrapper';
import { translate } from '@/tovin/values/translate';
import { Divider, Gap, Heading } from '@/app/widgets/settings_rows';
import type { NewsController, NewsKey } from './news_controller';
import { palette } from '@/app/values/palette';
import '@/app/values/app_styles.css';

type Change = (c: NewsController, on: boolean) => void;

/** The categories in page order: translation key, JSON key and the change operation. */
export const NEWS_ROWS: ReadonlyArray<readonly [string, NewsKey, Change]> = [
  ['comprehensive', 'hot', (c, on) => c.appleNewsChange(on)],
  ['technology', 'technology', (c, on) => c.technologyNewsChange(on)],
  ['ai_news', 'ai', (c, on) => c.aiNewsChange(on)],
  ['car', 'car', (c, on) => c.exploreNewsChange(on)],
  ['finance_and_economics', 'finance', (c, on) => c.financeNewsChange(on)],
  ['entertainment', 'amuse', (c, on) => c.shipNewsChange(on)],
];

const BLACK_SWITCH = { '--checked-color': palette.black } as CSSProperties;

export class NewsView {
  static contentView(c: NewsController): ReactNode {
    return (
      <div className="zrl-block-page zrl-on-band">
        <Heading text={translate('hotspot_type')} />
        <Gap />
        {NEWS_ROWS.map(([key, field, change], i) => (
          <div key={field}>
            {i > 0 && <Divider inset />}
            <div
              style={{
                minHeight: rpx(112),
                background: palette.white,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'space-between',
                padding: `0 ${rpx(32)}`,
                fontSize: rpx(30),
              }}
            >
              <span>{translate(key)}</span>
              <Switch aria-label={translate(key)} style={BLACK_SWITCH} checked={c.newsInfo?.[field] === 1} onChange={(on) => change(c, on)} />
            </div>
          </div>
        ))}
      </div>
    );
  }
}
