import type { ReactNode } from 'react';
import { CommonPageHeader } from '@/app/widgets/common_page_header_view';
import type { CommonPageController } from './common_page_controller';
import '@/app/values/app_styles.css';

function ContentView({ controller: c }: { controller: CommonPageController }) {
  return (
    <div className="zrl-tall-page zrl-on-band">
      <CommonPageHeader header={c.header} />
    </div>
  );
}

export const CommonPageView = {
  contentView(controller: CommonPageController): ReactNode {
    return <ContentView controller={controller} />;
  },
};
