// The stored expiry is read as start-up begins, while the sign-in page's module is still loading; the page's first
// token check takes that read instead of starting its own, so the forms (or "/") follow the page without a wait.
import { ConfigUser, EXPRIS_TOKEN_KEY, secureStore } from '@/app/config/config_user';

interface StartRead {
  read: Promise<string | null>;
  /** Set once the read has completed (a failed read counts as no expiry). */
  done?: { value: string | null };
}

let start: StartRead | null = null;

/**
 * Start-up: begins the read; nothing waits for it here. It goes to the store itself rather than through
 * `ConfigUser`'s queue, whose operations begin a microtask later (after the whole start-up script has run): the
 * store's database then opens while the script still runs. Nothing is queued before it, so no order is lost.
 */
export function readTokenExpireAtStart(): void {
  const read = secureStore().read(EXPRIS_TOKEN_KEY);
  const current: StartRead = { read };
  start = current;
  read.then(
    (value) => (current.done = { value }),
    () => (current.done = { value: null }),
  );
}

/**
 * The stored expiry for a token check: the start's read the first time (already there when it has completed, so
 * the page can decide while it is first drawn), a new read on every later opening of the page.
 */
export function storedTokenExpire(): { done: { value: string | null } } | { pending: Promise<string | null> } {
  const taken = start;
  start = null;
  if (taken?.done) return { done: taken.done };
  return { pending: taken?.read ?? ConfigUser.getTokenExpire() };
}
