// What the pages of the account road (registration, password reset, e-mail association) have in common.
import { showToast } from '@/app/utils/toasts';
import type { ReplyEnvelope } from '@/app/utils/request_step';

/** The loading card's text while a code is sent or checked; the same in both languages. */
export const ROAD_LOADING_TEXT = 'loading...';

/** The root route; the route table has no getter for it. */
export const ROOT_ROUTE = '/';

/** How long a success message stays before the road leaves its pages. */
export const ROAD_SUCCESS_DELAY_MS = 2000;

/** The reply's message, or `fallback` when the server sent none. */
export function toastMsgOr(fallback: string): (reply: ReplyEnvelope) => void {
  return (reply) => showToast(reply.msg || fallback);
}
