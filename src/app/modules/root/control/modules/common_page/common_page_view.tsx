import type { ReactNode } from 'react';
import { CommonPageHeader } from '@/app/widgets/common_page_header_view';
import { ZRLColors } from '@/app/values/zrl_colors';
import { argbToCss } from '@/tovin/values/color';
import type { CommonPageController } from './common_page_controller';

function ContentView({ controller: c }: { controller: CommonPageController }) {
  return (
    <div style={{ minHeight: '100%', background: argbToCss(ZRLColors.colorF6F6F6), display: 'flex', flexDirection: 'column' }}>
      <CommonPageHeader header={c.header} />
    </div>
  );
}

export const CommonPageView = {
  contentView(controller: CommonPageController): ReactNode {
    return <ContentView controller={controller} />;
  },
};
