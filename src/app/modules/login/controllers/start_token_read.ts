// The stored expiry is read as start-up begins, while the sign-in page's module is still loading; the page's first
// token check takes that read instead of starting its own, so the forms (or "/") follow the page without a wait.
import { ConfigUser } from '@/app/config/config_user';

let startRead: Promise<string | null> | null = null;

/** Start-up: begins the read; nothing waits for it here. */
export function readTokenExpireAtStart(): void {
  startRead = ConfigUser.getTokenExpire();
  // The token check that takes it handles a failure.
  startRead.catch(() => undefined);
}

/** The stored expiry: the start's read the first time, a new read on every later opening of the page. */
export function storedTokenExpire(): Promise<string | null> {
  const read = startRead ?? ConfigUser.getTokenExpire();
  startRead = null;
  return read;
}
