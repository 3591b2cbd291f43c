import { useEffect, useState, type ReactNode } from 'react';
import { guardRouteBack } from '@/app/utils/web_page_back';
import { AppController, FIND_TAB } from '@/app/modules/root/app_controller';
import { registry } from '@/tovin/core/registry';
import { tovinFind } from '@/tovin/routes/tovin_base_route';
import { createWebViewController, WebViewWidget } from '@/platform/web_view';
import { useRouteEntry, useTovinState } from '@/tovin/core/page_host';
import type { FindController } from './find_controller';

function FindBody({ controller }: { controller: FindController }) {
  useTovinState(controller);
  const entry = useRouteEntry();
  const [empty] = useState(() => createWebViewController({ backgroundColor: '#FFFFFF' }));
  // The system back walks the web history; the page itself is never popped by it. As a tab of the root page the
  // guard stands only while this tab is the one shown.
  useEffect(() => {
    if (!entry) return;
    const shown = () => {
      const root = registry.isBuilt(AppController) ? tovinFind(AppController) : undefined;
      return root?.route !== entry || root.index === FIND_TAB;
    };
    return guardRouteBack(entry.id, () => void controller.toolbarArrowBackAction(), shown);
  }, [entry, controller]);
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <WebViewWidget controller={controller.webViewController ?? empty} title="zorlani" />
    </div>
  );
}

export const FindView = {
  contentView(controller: FindController): ReactNode {
    return <FindBody controller={controller} />;
  },
};
