import { afterEach, describe, expect, it, vi } from 'vitest';
import { seedConfigs } from '@cloud/seed';
import { addFault, type FaultInput } from '@cloud/test/control_client';
import { registerAuthService } from '@/app/service/auth_service';
import type { CommonPageList } from '@/domain/entity/common_page_list';
import { overlayStore } from '@/tovin/components/overlay_store';
import { TovinBaseController } from '@/tovin/core/tovin_base_controller';
import { TovinState } from '@/tovin/core/tovin_state';
import { HttpTask } from '@/tovin/net/http_task';
import { NetworkFailure, ReplyDecodeFailure, RequestFailure, TimeoutFailure } from '@/tovin/net/http_failures';
import { updateLocale } from '@/tovin/core/locale';
import { translate } from '@/tovin/values/translate';
import { navigator } from '@/tovin/routes/tovin_navigator';
import { ProbeRespositoryImpl, signInDemoUser, snackbars, toasts, useAppCloud, useFakeClock } from '@/test_support/app_fixtures';
import {
  FAILURE_TOAST_DELAY_MS,
  failureText,
  MissingReplyDataFailure,
  requestStep,
  required,
  type CodeMessage,
  type FailureReport,
} from './request_step';
import { ZRLUtils } from './zrl_utils';
import { REQUEST_FAILED } from '@/test_support/constants';

const CONFIG = '/mini_api/v1/common/getConfig';

const cloud = useAppCloud();
afterEach(() => {
  vi.useRealTimers();
});

class PageController extends TovinState {
  readonly repo = new ProbeRespositoryImpl();
  titles: string[] = [];
  updates = 0;
  override update(): void {
    this.updates++;
    super.update();
  }
}

async function signedIn(): Promise<PageController> {
  await registerAuthService();
  await signInDemoUser(cloud.url, 'cn');
  return new PageController();
}

describe('reply codes', () => {
  it('code 0: under the loading overlay, takes the data, then notifies once', async () => {
    const c = await signedIn();
    const step = requestStep(c, () => c.repo.getConfig(), {
      onOk: (m) => {
        c.titles = (m.data?.config_data?.list ?? []).map((i) => i.title ?? '');
      },
    });
    expect(overlayStore.getSnapshot().loadings).toHaveLength(1);
    const outcome = await step;
    expect(outcome.status).toBe('ok');
    // Every seeded feature page, in the cloud's order, before the areas' own entries.
    const seeded = seedConfigs().mini_common_page!.list.map((e) => e.title);
    expect(c.titles.slice(0, seeded.length)).toEqual(seeded);
    expect(c.titles.slice(0, 5)).toEqual(['Alarm', 'To-do', 'Anniversary', 'Countdown', 'Focus timer']);
    expect(c.updates).toBe(1);
    expect(overlayStore.getSnapshot().loadings).toHaveLength(0);
  });

  it('a page that ignores 202 stays', async () => {
    const c = await signedIn();
    await addFault(cloud.url, { path: CONFIG, code: 202 });
    const ignored = await requestStep(c, () => c.repo.getConfig(), { on202: 'ignore', showMsg: 'none' });
    expect(ignored.status).toBe('code');
    expect(navigator.entries).toHaveLength(0);
    expect(toasts()).toEqual([]);
  });

  it.each<[CodeMessage, string[], string[]]>([
    ['toast', ['toast:nope'], []],
    ['textToast', ['text:nope'], []],
    ['console', [], ['nope']],
    ['none', [], []],
  ])('another code with showMsg %s: shown as %o, logged as %o; state and page unchanged', async (how, shown, logged) => {
    const c = await signedIn();
    await addFault(cloud.url, { path: CONFIG, code: 10001, msg: 'nope' });
    const onOk = vi.fn();
    const outcome = await requestStep(c, () => c.repo.getConfig(), { showMsg: how, onOk });
    expect(outcome.status).toBe('code');
    expect(overlayStore.getSnapshot().toasts.map((t) => `${t.kind}:${t.text}`)).toEqual(shown);
    expect(
      vi
        .mocked(console.log)
        .mock.calls.filter(([line]) => line === 'nope')
        .map(([line]) => line),
    ).toEqual(logged);
    expect(onOk).not.toHaveBeenCalled();
    expect(c.updates).toBe(0);
    expect(snackbars()).toEqual([]);
  });
});

describe('202 and the login the request went under', () => {
  const LOGIN_EXPIRED = 'Login expired, please log in again';
  const HELD_MS = 1000;
  const bearer = () => HttpTask.tokenHook?.() ?? '';

  it.each<[string, { signIn: boolean; meanwhile?: () => Promise<void> }, { status: string; toasts: string[]; pages: string[]; signedIn: boolean }]>([
    [
      'sent with no login: nobody is signed out, the code is told as any other',
      { signIn: false },
      { status: 'code', toasts: [], pages: [], signedIn: false },
    ],
    [
      'sent under a login that ended before the reply, the next one signed in: that one stays',
      {
        signIn: true,
        meanwhile: async () => {
          await ZRLUtils.signOut();
          await signInDemoUser(cloud.url, 'cn');
        },
      },
      { status: 'signedOut', toasts: [LOGIN_EXPIRED], pages: ['/app/login'], signedIn: true },
    ],
    [
      'sent under the login in place: signed out once',
      { signIn: true },
      { status: 'signedOut', toasts: [LOGIN_EXPIRED], pages: ['/app/login'], signedIn: false },
    ],
  ])('%s', async (_name, { signIn, meanwhile }, expected) => {
    await registerAuthService();
    if (signIn) await signInDemoUser(cloud.url, 'cn');
    const c = new PageController();
    useFakeClock();
    await addFault(cloud.url, { path: CONFIG, code: 202, delayMs: HELD_MS, times: 1 });
    const step = requestStep(c, () => c.repo.getConfig());
    await cloud.untilRequests(CONFIG);
    await meanwhile?.();
    const loginBeforeReply = bearer();
    const pagesBeforeReply = [...navigator.entries];

    await vi.advanceTimersByTimeAsync(HELD_MS);
    expect((await step).status).toBe(expected.status);
    expect(toasts()).toEqual(expected.toasts);
    expect(navigator.entries.map((e) => e.name)).toEqual(expected.pages);
    expect(bearer() !== '').toBe(expected.signedIn);
    if (meanwhile) {
      expect(bearer()).toBe(loginBeforeReply);
      expect(navigator.entries).toEqual(pagesBeforeReply);
    }
    expect(c.updates).toBe(0);
  });

  it('a page that a sign-out closed sends nothing more', async () => {
    await registerAuthService();
    await signInDemoUser(cloud.url, 'cn');
    void navigator.push('/app/alarm');
    const page = new (class extends TovinBaseController {
      readonly repo = new ProbeRespositoryImpl();
    })();
    await ZRLUtils.signOut();
    expect(await requestStep(page, () => page.repo.getConfig())).toEqual({ status: 'closed' });
    expect(await cloud.requestsTo(CONFIG)).toEqual([]);
    expect(toasts()).toEqual([LOGIN_EXPIRED]);
  });
});

describe('failures', () => {
  it.each([
    ['a body that is not JSON', { body: 'nonjson' as const }, 'failed', [REQUEST_FAILED]],
    ['an empty body', { body: 'empty' as const }, 'failed', [REQUEST_FAILED]],
    ['a code of the wrong kind (read as no code)', { code: '0' }, 'code', []],
  ])('%s never reaches onOk and keeps the state', async (_name, fault, status, shown) => {
    const c = await signedIn();
    c.titles = ['kept'];
    await addFault(cloud.url, { path: CONFIG, ...fault });
    const outcome = await requestStep(c, () => c.repo.getConfig(), { onOk: () => void (c.titles = []) });
    expect(outcome.status).toBe(status);
    expect(snackbars()).toEqual(shown);
    expect(c.titles).toEqual(['kept']);
    expect(c.updates).toBe(0);
  });

  it('code 0 without the data the page needs ends in the snackbar, without a redraw', async () => {
    const c = await signedIn();
    await addFault(cloud.url, { path: CONFIG, data: [1, 2] });
    const outcome = await requestStep(c, () => c.repo.getConfig(), {
      onOk: (m: CommonPageList) => void (c.titles = required(m.data).config_data?.list?.map((i) => i.title ?? '') ?? []),
    });
    expect(outcome.status).toBe('failed');
    expect(snackbars()).toEqual([REQUEST_FAILED]);
    expect(c.updates).toBe(0);
  });

  it('a throw while building the request is reported like a failed call', async () => {
    const outcome = await requestStep(null, () => {
      throw new Error('no device');
    });
    expect(outcome.status).toBe('failed');
    expect(snackbars()).toEqual([REQUEST_FAILED]);
    expect(overlayStore.getSnapshot().loadings).toHaveLength(0);
  });

  it.each<[string, Error, FailureReport, string, 'toast' | 'text']>([
    ['a time-out', new TimeoutFailure(5000), 'timeoutToast', 'Request timed out, try again later', 'toast'],
    ['no connection', new NetworkFailure('connect ECONNREFUSED'), 'timeoutToast', 'Request failed, try again later', 'toast'],
    ['an HTTP error', new RequestFailure('Bad Gateway', 502), 'errorTextToast', 'Bad Gateway', 'toast'],
    ['an HTTP error', new RequestFailure('Bad Gateway', 502), 'errorTextTextToast', 'Bad Gateway', 'text'],
    ['a time-out', new TimeoutFailure(5000), 'requestFailedToast', 'Request failed, try again later', 'toast'],
    ['an HTTP error', new RequestFailure('Bad Gateway', 502), 'requestFailedToast', 'Request failed, try again later', 'toast'],
  ])('%s with %s: after one second the toast %o, no snackbar', async (_name, error, failure, text, kind) => {
    vi.useFakeTimers();
    await requestStep(null, Promise.reject(error), { failure, loading: false });
    await vi.advanceTimersByTimeAsync(999);
    expect(toasts()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(overlayStore.getSnapshot().toasts.map((t) => [t.text, t.kind])).toEqual([[text, kind]]);
    expect(snackbars()).toEqual([]);
  });

  it.each<[FailureReport, string]>([
    ['snackbar', 'request_failed'],
    ['timeoutSnackbar', 'time_out'],
  ])('a failure with %s: at once the snackbar %o titled "Error", no toast', async (failure, key) => {
    await requestStep(null, Promise.reject(new NetworkFailure('connect ECONNREFUSED')), { failure, loading: false });
    expect(snackbars()).toEqual([[translate(key), 'Error']]);
    expect(toasts()).toEqual([]);
  });

  // What a failure shows, by kind: the server's msg, the status-code snackbar and its status text, the translated
  // "time_out"; any other failure carries no text meant for users and shows the translated "request_failed".
  type Cause = { fault: FaultInput } | { throws: unknown };
  type Shown = string | { key: string };
  const REQUEST_FAILED_TEXT: Shown = { key: 'request_failed' };
  describe.each(['en_US', 'zh_CN'])('in %s', (locale) => {
    const text = (shown: Shown) => (typeof shown === 'string' ? shown : translate(shown.key));
    it.each<[string, Cause, CodeMessage, Shown[], string[][]]>([
      ["a refusal with the server's msg", { fault: { path: CONFIG, code: 10001, msg: 'nope' } }, 'toast', ['nope'], []],
      ['a refusal without msg', { fault: { path: CONFIG, code: 10001, msg: null } }, 'toast', [], []],
      ['an HTTP error', { fault: { path: CONFIG, status: 502 } }, 'none', ['Bad Gateway'], [['502', '错误']]],
      ['an HTTP error without a reason phrase', { throws: new RequestFailure('', 502) }, 'none', ['HTTP 502'], []],
      ['a time-out', { throws: new TimeoutFailure(5000) }, 'none', [{ key: 'time_out' }], []],
      ['a body that is not JSON', { fault: { path: CONFIG, body: 'nonjson' } }, 'none', [REQUEST_FAILED_TEXT], []],
      ['an empty body', { fault: { path: CONFIG, body: 'empty' } }, 'none', [REQUEST_FAILED_TEXT], []],
      ['a list element of the wrong kind', { fault: { path: CONFIG, data: { config_data: { list: [1] } } } }, 'none', [REQUEST_FAILED_TEXT], []],
      ['no connection', { throws: new NetworkFailure('connect ECONNREFUSED 127.0.0.1:9') }, 'none', [REQUEST_FAILED_TEXT], []],
      ['a reply without the data the page needs', { throws: new MissingReplyDataFailure('reply without data') }, 'none', [REQUEST_FAILED_TEXT], []],
      ['a reply the model cannot take', { throws: new ReplyDecodeFailure('reply does not fit the model') }, 'none', [REQUEST_FAILED_TEXT], []],
      ['a page fault', { throws: new TypeError("Cannot read properties of undefined (reading 'list')") }, 'none', [REQUEST_FAILED_TEXT], []],
      ['an error without a text', { throws: new Error('') }, 'none', [REQUEST_FAILED_TEXT], []],
      ['a thrown text', { throws: 'offline' }, 'none', [REQUEST_FAILED_TEXT], []],
      ['a thrown null', { throws: null }, 'none', [REQUEST_FAILED_TEXT], []],
      ['a thrown undefined', { throws: undefined }, 'none', [REQUEST_FAILED_TEXT], []],
      ['a thrown object', { throws: { code: 1 } }, 'none', [REQUEST_FAILED_TEXT], []],
    ])('%s: shown as the texts the row names', async (_name, cause, showMsg, shown, bars) => {
      await updateLocale(locale);
      const c = await signedIn();
      if ('fault' in cause) await addFault(cloud.url, cause.fault);
      vi.useFakeTimers({ toFake: ['setTimeout'] });
      const call = 'fault' in cause ? () => c.repo.getConfig() : () => Promise.reject(cause.throws);
      const outcome = await requestStep(c, call, { showMsg, failure: 'errorTextToast', loading: false });
      await vi.advanceTimersByTimeAsync(FAILURE_TOAST_DELAY_MS);
      expect(toasts()).toEqual(shown.map(text));
      expect(snackbars()).toEqual(bars);
      if (outcome.status === 'failed') expect(failureText(outcome.error)).toBe(text(shown[0]!));
      expect(c.updates).toBe(0);
    });
  });

  it('a time-out toast follows the language', () => {
    updateLocale('zh_CN');
    expect(failureText(new TimeoutFailure(5000))).toBe(translate('time_out'));
    expect(failureText(new TimeoutFailure(5000))).not.toBe('Request timed out, try again later');
  });

  it.each<FailureReport>(['console', 'requestFailedToast'])(
    'a page whose failures go to the console (%s) prints "error: " and the failure',
    async (failure) => {
      await requestStep(null, Promise.reject(new NetworkFailure('socket hang up')), { failure });
      expect(console.log).toHaveBeenCalledWith('error: socket hang up');
      expect(snackbars()).toEqual([]);
    },
  );
});
