// The shell's web page and the generic content page that feature cells open.
import type { RouteDecl } from '@/tovin/routes/route_types';
import type { AppRoute } from '../app_route';
import { lazyRoute } from '../route_helpers';

export function shellWebPages(app: AppRoute): RouteDecl[] {
  return [
    lazyRoute(app.Webview, () => import('@/app/modules/root/control/modules/webview/webview_index')),
    lazyRoute(app.commonPage, () => import('@/app/modules/root/control/modules/common_page/common_page_index')),
  ];
}
