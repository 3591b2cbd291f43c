// The robot's meeting records with their summary page, and its voice memos.
import type { RouteDecl } from '@/tovin/routes/route_types';
import type { AppRoute } from '../app_route';
import { lazyRoute } from '../route_helpers';

export function meetingPages(app: AppRoute): RouteDecl[] {
  return [
    lazyRoute(app.meetingList, () => import('@/app/modules/root/control/modules/meeting/meeting_index')),
    lazyRoute(app.meetingDetail, () => import('@/app/modules/root/control/modules/meeting/meeting_detail_index')),
    lazyRoute(app.voiceMemo, () => import('@/app/modules/root/control/modules/voice_memo/voice_memo_index')),
  ];
}
