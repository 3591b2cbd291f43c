// The robot's voice pages: wake words, the custom wake word, one-tap wake, dialogue settings and voice engines.
import type { RouteDecl } from '@/tovin/routes/route_types';
import type { AppRoute } from '../app_route';
import { lazyRoute } from '../route_helpers';

export function voicePages(app: AppRoute): RouteDecl[] {
  return [
    lazyRoute(app.wake, () => import('@/app/modules/root/control/modules/wake/wake_index')),
    lazyRoute(app.customWakeupWords, () => import('@/app/modules/root/control/modules/wake/custom_wakeup_words_index')),
    lazyRoute(app.oneClickWake, () => import('@/app/modules/root/control/modules/one_click_wake/one_click_wake_index')),
    lazyRoute(app.conversation, () => import('@/app/modules/root/control/modules/conversation/conversation_index')),
    lazyRoute(app.changeVoice, () => import('@/app/modules/root/control/modules/changevoice/change_voice_index')),
    lazyRoute(app.addChangeVoice, () => import('@/app/modules/root/control/modules/changevoice/add_change_voice_index')),
    lazyRoute(app.inputChangeVoice, () => import('@/app/modules/root/control/modules/changevoice/input_change_voice_index')),
  ];
}
