// The controller's side of a server call, the same on every page: await the repository (under the loading overlay),
// code 0 → take the data and redraw, 202 → forced sign-out of the login the request went under, any other code → msg
// as the page wants it, any failure → the "request_failed" snackbar with the page's state left as it was. Pages only
// say what differs.
import { showTextToast, showToast } from '@/app/utils/toasts';
import { LogUtil } from '@/tovin/core/logger/log_util';
import { ZRLUtils } from '@/app/utils/zrl_utils';
import { showLoading } from '@/tovin/components/show_loading';
import { TovinBaseController } from '@/tovin/core/tovin_base_controller';
import { isTimeoutFailure, RequestFailure } from '@/tovin/net/http_failures';
import { translate } from '@/tovin/values/translate';
import { TovinSnackbar } from '@/tovin/widgets/snackbar';

/** The reply envelope's part the step reads; every reply model has it. */
export interface ReplyEnvelope {
  readonly code?: number;
  readonly msg?: string;
}

/** What a code other than 0 and 202 does with `msg`. */
export type CodeMessage = 'toast' | 'textToast' | 'console' | 'debugLog' | 'none';

/**
 * How a failed call (no reply, HTTP error, undecodable reply, a throwing `onOk`) is reported:
 * - 'snackbar': "request_failed" titled "Error" (the rule); 'timeoutSnackbar': "time_out" titled "Error";
 * - 'timeoutToast': one second later a toast "time_out" for a time-out, else "request_failed" (sign-in pages);
 * - 'errorTextToast': one second later a toast telling the failure (`failureText`); 'errorTextTextToast' the same
 *   as the overlay's text toast (as `showMsg` 'textToast');
 * - 'requestFailedToast': the line "error: " and the failure, and one second later the toast "request_failed";
 * - 'console': the line "error: " and the failure; 'none': nothing.
 */
export type FailureReport =
  'snackbar' | 'timeoutSnackbar' | 'timeoutToast' | 'errorTextToast' | 'errorTextTextToast' | 'requestFailedToast' | 'console' | 'none';

export interface RequestStepOptions<M> {
  /** Code 0: take the reply into the controller; the update notification follows. Throwing counts as a failure. */
  onOk?: (model: M) => void | Promise<void>;
  /** Any other code; default 'console'. */
  showMsg?: CodeMessage;
  /** Any other code, after `showMsg`. */
  onCode?: (model: M) => void | Promise<void>;
  /** Run under the loading overlay (default true); a text is the overlay's description. */
  loading?: boolean | string;
  /** Default 'snackbar'. */
  failure?: FailureReport;
  /** Code 202 signs out unless a page's own rule ignores it. */
  on202?: 'signOut' | 'ignore';
}

export type RequestOutcome<M> =
  | { readonly status: 'ok'; readonly model: M }
  | { readonly status: 'signedOut'; readonly model: M }
  | { readonly status: 'code'; readonly model: M }
  | { readonly status: 'failed'; readonly error: unknown }
  /** Nothing sent: a sign-out closed the owner's page. */
  | { readonly status: 'closed' };

export const FAILURE_TOAST_DELAY_MS = 1000;

/** A successful envelope without the part the page needs; ends the step as a failure. */
export class MissingReplyDataFailure extends Error {
  override name = 'MissingReplyDataFailure';
}

/** `value`, or a failure of the step when the reply left it absent. */
export function required<T>(value: T | null | undefined, what = 'data'): T {
  if (value === null || value === undefined) throw new MissingReplyDataFailure(`reply without ${what}`);
  return value;
}

/**
 * Runs one server call the way every page does. `owner` is notified on code 0. Pass the repository call itself, or
 * a function that makes it, so a throw while building the request is reported like any other failure.
 */
export async function requestStep<M extends ReplyEnvelope>(
  owner: { update(): void } | null,
  call: Promise<M> | (() => Promise<M>),
  opts: RequestStepOptions<M> = {},
): Promise<RequestOutcome<M>> {
  // A page the sign-out closed goes no further: whatever it would send now goes without a login.
  if (owner instanceof TovinBaseController && ZRLUtils.closedBySignOut(owner.route)) return { status: 'closed' };
  const loading = opts.loading ?? true;
  const login = ZRLUtils.loginSession;
  try {
    const future = typeof call === 'function' ? call() : call;
    const model = loading === false ? await future : await showLoading(future, typeof loading === 'string' ? { desc: loading } : {});
    if (model.code === 0) {
      await opts.onOk?.(model);
      owner?.update();
      return { status: 'ok', model };
    }
    // A request sent with no login has nobody to sign out: its 202 is told as any other code.
    if (model.code === 202 && opts.on202 !== 'ignore' && login.authorization !== '') {
      // Only the login the request was sent under, and only while it is in place: once between the replies of
      // requests in flight together.
      await ZRLUtils.signOutOfSession(login);
      return { status: 'signedOut', model };
    }
    showCodeMessage(model.msg, opts.showMsg ?? 'console');
    await opts.onCode?.(model);
    return { status: 'code', model };
  } catch (error) {
    reportFailure(error, opts.failure ?? 'snackbar');
    return { status: 'failed', error };
  }
}

function showCodeMessage(msg: string | undefined, how: CodeMessage): void {
  switch (how) {
    case 'toast':
      if (msg) showToast(msg);
      break;
    case 'textToast':
      if (msg) showTextToast(msg);
      break;
    case 'console':
      console.log(String(msg));
      break;
    case 'debugLog':
      LogUtil.d(msg);
      break;
    case 'none':
      break;
  }
}

/**
 * A failure as a toast tells it: a time-out as the translated "time_out", an HTTP error as its status text, and
 * every other failure (no connection, a reply that does not decode, a throw) as the translated "request_failed":
 * their own texts are for the console, not for users.
 */
export function failureText(error: unknown): string {
  if (isTimeoutFailure(error)) return translate('time_out');
  if (error instanceof RequestFailure) return error.message;
  return translate('request_failed');
}

/** The "request_failed" snackbar titled "Error", for a page that has to say a step failed without a failed call. */
export function showRequestFailedSnackbar(): void {
  new TovinSnackbar(translate('request_failed'), 'Error');
}

/** The failure for the console: its own text, whatever it is. */
function consoleText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function reportFailure(error: unknown, how: FailureReport): void {
  switch (how) {
    case 'snackbar':
      showRequestFailedSnackbar();
      break;
    case 'timeoutSnackbar':
      new TovinSnackbar(translate('time_out'), 'Error');
      break;
    case 'timeoutToast':
      setTimeout(() => showToast(translate(isTimeoutFailure(error) ? 'time_out' : 'request_failed')), FAILURE_TOAST_DELAY_MS);
      break;
    case 'errorTextToast':
      setTimeout(() => showToast(failureText(error)), FAILURE_TOAST_DELAY_MS);
      break;
    case 'errorTextTextToast':
      setTimeout(() => showTextToast(failureText(error)), FAILURE_TOAST_DELAY_MS);
      break;
    case 'requestFailedToast':
      console.log(`error: ${consoleText(error)}`);
      setTimeout(() => showToast(translate('request_failed')), FAILURE_TOAST_DELAY_MS);
      break;
    case 'console':
      console.log(`error: ${consoleText(error)}`);
      break;
    case 'none':
      break;
  }
}
