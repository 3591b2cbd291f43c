import type { ReactNode } from 'react';
import { CommonPageHeader } from '@/app/widgets/common_page_header_view';
import { ZRLColors } from '@/app/values/zrl_colors';
import { rpx } from '@/tovin/core/wrapper/tovin_layout_wrapper';
import { argbToCss } from '@/tovin/values/color';
import type { CommonPageController } from './common_page_controller';

const GREY = argbToCss(ZRLColors.colorF6F6F6);

function ContentView({ controller: c }: { controller: CommonPageController }) {
  const label = c.pageItem?.label;
  return (
    <div style={{ minHeight: '100%', background: GREY, display: 'flex', flexDirection: 'column' }}>
      {c.isShowTips && (
        <>
          <CommonPageHeader header={c.header} />
          <div style={{ height: rpx(2), background: argbToCss(ZRLColors.colorE2E2E2) }} />
        </>
      )}
      {c.pageDes ? (
        <>
          <div data-testid="common-page-des" style={{ background: '#fff', padding: `${rpx(30)} ${rpx(30)}` }}>
            {/* An entry without a label shows none rather than a placeholder text. */}
            {label !== undefined && <div style={{ fontSize: rpx(32), color: argbToCss(ZRLColors.black80) }}>{label}</div>}
            <div style={{ fontSize: rpx(28), color: argbToCss(ZRLColors.color9E9E9E), marginTop: label !== undefined ? rpx(16) : 0 }}>
              {c.pageDes}
            </div>
          </div>
          <div style={{ height: rpx(30), background: GREY }} />
        </>
      ) : null}
    </div>
  );
}

export const CommonPageView = {
  contentView(controller: CommonPageController): ReactNode {
    return <ContentView controller={controller} />;
  },
};
