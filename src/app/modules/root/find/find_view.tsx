import { useCallback, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { guardRouteBack } from '@/app/utils/web_page_back';
import { AppController, FIND_TAB } from '@/app/modules/root/app_controller';
import { registry } from '@/tovin/core/registry';
import { tovinFind } from '@/tovin/routes/tovin_base_route';
import { createWebViewController, WebViewWidget } from '@/platform/web_view';
import { useRouteEntry, useTovinState } from '@/tovin/core/page_host';
import type { FindController } from './find_controller';

const noSource = () => () => {};

function FindBody({ controller }: { controller: FindController }) {
  useTovinState(controller);
  const entry = useRouteEntry();
  const [empty] = useState(() => createWebViewController({ backgroundColor: '#FFFFFF' }));
  const [root] = useState(() => (registry.isBuilt(AppController) ? tovinFind(AppController) : undefined));
  // As a tab of the root page the page counts as shown only while its tab is the current one (the root page
  // notifies once the tab it switched to is on screen).
  const tabShown = useCallback(() => !root || root.route !== entry || root.index === FIND_TAB, [root, entry]);
  const shown = useSyncExternalStore(root?.subscribe ?? noSource, tabShown, tabShown);
  // The system back walks the web history; the page itself is never popped by it.
  useEffect(() => {
    if (!entry) return;
    return guardRouteBack(entry.id, () => void controller.toolbarArrowBackAction(), tabShown);
  }, [entry, controller, tabShown]);
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <WebViewWidget controller={controller.webViewController ?? empty} title="zorlani" shown={shown} />
    </div>
  );
}

export const FindView = {
  contentView(controller: FindController): ReactNode {
    return <FindBody controller={controller} />;
  },
};
