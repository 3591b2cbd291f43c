// The robot's media pages: its video list, the photos it took (with the single photo) and its photo album.
import type { RouteDecl } from '@/tovin/routes/route_types';
import type { AppRoute } from '../app_route';
import { lazyRoute } from '../route_helpers';

export function mediaPages(app: AppRoute): RouteDecl[] {
  return [
    lazyRoute(app.videoPlayer, () => import('@/app/modules/root/control/modules/video_player/video_player_index')),
    lazyRoute(app.takePhoto, () => import('@/app/modules/root/control/modules/take_photo/take_photo_index')),
    lazyRoute(app.bigPhoto, () => import('@/app/modules/root/control/modules/take_photo/big_photo_index')),
    lazyRoute(app.electrPhotos, () => import('@/app/modules/root/control/modules/electr_photos/electr_photos_index')),
  ];
}
