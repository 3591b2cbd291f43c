// The page-configuration header's rows, drawn first in a feature page's body: the tips row while the entry asks for
// it, then the description block while the entry has a description. A title-only header draws neither.
import { useLocale } from '@/tovin/core/page_host';
import { rpx } from '@/tovin/core/wrapper/tovin_layout_wrapper';
import { translate } from '@/tovin/values/translate';
import type { CommonPageHeaderStep } from './common_page_header';
import { palette } from '@/app/values/palette';

/** The right-arrow icon of setting rows, 48 by 48. */
export function RightArrowIcon() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" className="zrl-arrow-icon" style={{ flex: 'none' }}>
      <path d="M8.6 4.6 16 12l-7.4 7.4 1.4 1.4L18.8 12 10 3.2z" style={{ fill: palette.hint }} />
    </svg>
  );
}

/** The tips row and its divider, while `showTips` is set. */
export function CommonPageTips({ header }: { header: CommonPageHeaderStep }) {
  useLocale();
  if (header.form === 'titleOnly' || !header.showTips) return null;
  return (
    <>
      <div
        role="button"
        tabIndex={0}
        className="common-page-tips zrl-row zrl-spread"
        onClick={() => header.openTips()}
        onKeyDown={(e) => {
          if (e.key === 'Enter' || e.key === ' ') header.openTips();
        }}
        style={{ cursor: 'pointer' }}
      >
        <span style={{ fontSize: rpx(28), color: palette.black80 }}>{translate('msg_tutorial')}</span>
        <RightArrowIcon />
      </div>
      <div className="zrl-band-line" />
    </>
  );
}

/** The entry's label and description over a grey band, while the description is not empty. */
export function CommonPageDes({ header }: { header: CommonPageHeaderStep }) {
  if (header.form === 'titleOnly' || !header.des) return null;
  return (
    <>
      <div data-testid="common-page-des" style={{ background: palette.white, textAlign: 'left' }}>
        <div style={{ fontSize: rpx(32), color: palette.black, padding: `${rpx(32)} 0 0 ${rpx(32)}` }}>{header.item?.label ?? ''}</div>
        <div
          style={{
            fontSize: rpx(28),
            color: palette.black50,
            padding: `${rpx(8)} ${rpx(32)} ${rpx(32)} ${rpx(32)}`,
            overflowWrap: 'anywhere',
          }}
        >
          {header.des}
        </div>
      </div>
      <div style={{ height: rpx(30), background: palette.band }} />
    </>
  );
}

/** Both rows, in their order; nothing for a title-only header. */
export function CommonPageHeader({ header }: { header: CommonPageHeaderStep }) {
  return (
    <>
      <CommonPageTips header={header} />
      <CommonPageDes header={header} />
    </>
  );
}
