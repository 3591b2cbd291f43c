// The simulated native side's words of the notification-forwarding and follower-account pages, loaded with their
// first call so the start-up bundle goes without them.
import type { SimulatedNativeSide } from './simulated_native_side';
import type { FollowerHandlers } from './simulated_follower_side';

export const FOLLOWER_WORDS = [
  'enterNotification',
  'notification1',
  'notification0',
  'notification',
  'notificationreadcall',
  'notificationcontact',
  'openSettingIntent',
  'bilibili',
  'Weibo',
  'Douyin',
  'Tiktok',
] as const;
export type FollowerWord = (typeof FOLLOWER_WORDS)[number];

export function installLazyFollowerHandlers(native: SimulatedNativeSide): void {
  let handlers: Promise<FollowerHandlers> | undefined;
  const load = () => (handlers ??= import('./simulated_follower_side').then((m) => m.createFollowerHandlers(native)));
  for (const word of FOLLOWER_WORDS) native.handleCommand(word, async (argument) => (await load()).command(word, argument));
  native.handle('authAction', async (argument) => (await load()).authAction(argument));
}
