// The robot's information pages: news categories, stocks and scrolling texts.
import type { RouteDecl } from '@/tovin/routes/route_types';
import type { AppRoute } from '../app_route';
import { lazyRoute } from '../route_helpers';

export function infoPages(app: AppRoute): RouteDecl[] {
  return [
    lazyRoute(app.newsList, () => import('@/app/modules/root/control/modules/news/news_index')),
    lazyRoute(app.stock, () => import('@/app/modules/root/control/modules/stock/stock_index')),
    lazyRoute(app.addStock, () => import('@/app/modules/root/control/modules/stock/add_stock_index')),
    lazyRoute(app.inputStock, () => import('@/app/modules/root/control/modules/stock/input_stock_index')),
    lazyRoute(app.marquee, () => import('@/app/modules/root/control/modules/marquee/marquee_index')),
    lazyRoute(app.inputMarquee, () => import('@/app/modules/root/control/modules/marquee/input_marquee_index')),
  ];
}
