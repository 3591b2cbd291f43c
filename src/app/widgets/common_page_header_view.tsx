// The tips row of the page-configuration header: shown at the top of the page body while the entry asks for it.
import { ZRLColors } from '@/app/values/zrl_colors';
import { useLocale } from '@/tovin/core/page_host';
import { rpx } from '@/tovin/core/wrapper/tovin_layout_wrapper';
import { argbToCss } from '@/tovin/values/color';
import { translate } from '@/tovin/values/translate';
import type { CommonPageHeaderStep } from './common_page_header';

export function CommonPageHeader({ header }: { header: CommonPageHeaderStep }) {
  useLocale();
  if (!header.showTips) return null;
  return (
    <div
      role="button"
      tabIndex={0}
      className="common-page-tips"
      onClick={() => header.openTips()}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') header.openTips();
      }}
      style={{
        height: rpx(112),
        background: '#fff',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: `0 ${rpx(30)}`,
        boxSizing: 'border-box',
        cursor: 'pointer',
      }}
    >
      <span style={{ fontSize: rpx(28), color: argbToCss(ZRLColors.black80) }}>{translate('msg_tutorial')}</span>
      <svg viewBox="0 0 24 24" aria-hidden="true" style={{ width: rpx(48), height: rpx(48) }}>
        <path d="M8.6 4.6 16 12l-7.4 7.4 1.4 1.4L18.8 12 10 3.2z" fill={argbToCss(ZRLColors.color9E9E9E)} />
      </svg>
    </div>
  );
}
