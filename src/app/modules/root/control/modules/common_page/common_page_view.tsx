import type { ReactNode } from 'react';
import { CommonPageHeader } from '@/app/widgets/common_page_header_view';
import type { CommonPageController } from './common_page_controller';
import { palette } from '@/app/values/palette';

function ContentView({ controller: c }: { controller: CommonPageController }) {
  return (
    <div style={{ minHeight: '100%', background: palette.band, display: 'flex', flexDirection: 'column' }}>
      <CommonPageHeader header={c.header} />
    </div>
  );
}

export const CommonPageView = {
  contentView(controller: CommonPageController): ReactNode {
    return <ContentView controller={controller} />;
  },
};
