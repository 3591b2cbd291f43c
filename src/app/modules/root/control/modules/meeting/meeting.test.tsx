// @vitest-environment happy-dom
// The meeting pages drawn in a DOM against the simulated cloud: the list's rows by status, the summary page's
// Markdown, Copy and Delete, and the reply codes of each request.
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addFault, nodeHttp } from '@cloud/test/control_client';
import { buildSettings } from '@/app/config/build_settings';
import { ZRLAPPSingleton } from '@/app/config/zrl_app_singleton';
import { ZRLRoutes } from '@/app/routes/zrl_routes';
import { pagePaths, settledTop, snackbars, toasts, topController, useAppCloud } from '@/test_support/app_fixtures';
import { NavigatorView } from '@/tovin/routes/navigator_view';
import { TovinRoute } from '@/tovin/routes/tovin_route';
import { MeetingController } from './meeting_controller';
import { MeetingDetailController } from './meeting_detail_controller';
import { formatMinutesAsTime, summaryMarkdown } from './meeting_text';
import { settledStack } from '@/test_support/app_navigation';
import { resolvedColour } from '@/test_support/palette_colours';
import { REQUEST_FAILED, ROBOT } from '@/test_support/constants';

const LIST = '/mini_api/v1/device/meeting/meetingList';
const INFO = '/mini_api/v1/device/meeting/meetingInfo';
const DEL = '/mini_api/v1/device/meeting/del';
const GREY = '#808080';
const BLACK = '#000000';
const GENERATING_TIP = 'The content is being generated. Please check it later.';

const cloud = useAppCloud({ signIn: 'global', appRoutes: true });

beforeEach(() => {
  ZRLAPPSingleton.instance.isChinese = false;
  ZRLAPPSingleton.instance.device = { device_id: ROBOT, model: 'Q57' };
});
afterEach(cleanup);

const setRecords = (records: unknown[]) => nodeHttp(`${cloud.url}/control/meetings/records`, 'POST', JSON.stringify({ device_id: ROBOT, records }));
const top = () => document.querySelector<HTMLElement>('.tovin-page-top')!;
const settle = async () => {
  for (let i = 0; i < 5; i++) await act(async () => {});
};

/** The list page drawn over the alarm page (any page will do), once its first list reply is drawn. */
async function listPage(): Promise<MeetingController> {
  render(<NavigatorView />);
  await act(async () => void TovinRoute.push(ZRLRoutes.app.alarm));
  await act(async () => void TovinRoute.push(ZRLRoutes.app.meetingList, { parameters: { id: '69' } }));
  const c = await topController(MeetingController);
  await cloud.untilRequests(LIST);
  await settle();
  return c;
}

async function summaryPage(logId: number): Promise<MeetingDetailController> {
  render(<NavigatorView />);
  await act(async () => void TovinRoute.push(ZRLRoutes.app.alarm));
  await act(async () => void TovinRoute.push(ZRLRoutes.app.meetingDetail, { parameters: { id: String(logId) } }));
  const c = await topController(MeetingDetailController);
  await cloud.untilRequests(INFO);
  await settle();
  return c;
}

const click = async (el: HTMLElement) => act(async () => void fireEvent.click(el));
const tip = () => screen.queryByRole('alertdialog', { name: GENERATING_TIP });

describe('meeting record list', () => {
  it.each([
    ['no status', {}, 'Generating', GREY, 'tip'],
    ['status 0', { status: 0 }, 'Generating', GREY, 'tip'],
    ['status 1', { status: 1 }, 'View', BLACK, 'opens'],
    ['status 2', { status: 2 }, 'Summary Failed', BLACK, 'nothing'],
    ['status 5', { status: 5 }, null, null, 'nothing'],
  ])('%s: its button, and what a tap on the row or the button does', async (_name, fields, text, colour, tap) => {
    await setRecords([{ log_id: 11, meeting_title: 'Review', duration: 5, ...fields }]);
    await listPage();
    const row = within(top()).getByRole('listitem', { name: 'Review' });
    const button = within(row).queryByRole('button');
    expect(button?.textContent ?? null).toBe(text);
    if (button) expect(resolvedColour(button.style.background)).toBe(colour);

    for (const target of button ? [row, button] : [row]) {
      await click(target);
      await settle();
      if (tap === 'tip') {
        expect(tip()).not.toBeNull();
        await click(within(tip()!).getByRole('button', { name: 'Back' }));
        expect(tip()).toBeNull();
      } else if (tap === 'opens') {
        expect((await act(() => settledStack())).at(-1)).toBe('/app/meetingDetail?id=11');
        await act(async () => TovinRoute.back());
      } else {
        expect([pagePaths().at(-1), tip()]).toEqual(['/app/meetingList?id=69', null]);
      }
    }
  });

  it.each([
    [0, '00:00'],
    [5, '00:05'],
    [75, '01:15'],
    [undefined, '00:00'],
    [1440, '24:00'],
    [6005, '100:05'],
  ])('duration %s shows %s', (minutes, shown) => {
    expect(formatMinutesAsTime(minutes)).toBe(shown);
  });

  it('asks for 50 records of the robot and shows them in the server’s order under “Record”, with their lengths', async () => {
    await listPage();
    expect((await cloud.requestsTo(LIST))[0]?.query).toEqual({ device_id: ROBOT, page_size: '50' });
    const rows = within(top())
      .getAllByRole('listitem')
      .map((r) => r.textContent);
    expect(rows).toEqual(['Launch planning01:15Generating', 'Weekly sync00:05View', 'Customer call00:00Summary Failed', 'Shared notes00:30View']);
    expect(top().textContent).toContain('Record');
    await vi.waitFor(() => expect(document.querySelector('.tovin-page-top h1')?.textContent).toBe('Meeting notes'));
  });

  it.each([
    ['an empty list', { meeting_log_list: [] }, true],
    ['no list', {}, false],
    ['no data', undefined, false],
  ])('a reply with %s: the heading shows only with a list', async (_name, data, heading) => {
    await addFault(cloud.url, { path: LIST, data: data ?? null });
    await listPage();
    expect([within(top()).queryByRole('list', { name: 'Record' }) !== null, within(top()).queryAllByRole('listitem').length]).toEqual([heading, 0]);
  });

  it('a record without log_id opens the summary of “0”; going back without deleting reads the list again', async () => {
    await setRecords([{ meeting_title: 'Untitled', status: 1 }]);
    await listPage();
    await click(within(top()).getByRole('button', { name: 'View' }));
    expect(pagePaths().at(-1)).toBe('/app/meetingDetail?id=0');
    expect((await cloud.untilRequests(INFO))[0]?.query).toEqual({ log_id: '0', device_id: ROBOT });
    await setRecords([{ meeting_title: 'Renamed', status: 1 }]);
    await act(async () => TovinRoute.back());
    await cloud.untilRequests(LIST, 2);
    await vi.waitFor(() => expect(within(top()).getByRole('listitem').textContent).toBe('Renamed00:00View'));
  });

  it.each([
    ['code 202 signs out', { code: 202 }, [], '/app/login'],
    ['another code keeps the list', { code: 10001, msg: 'busy' }, [], '/app/meetingList?id=69'],
    ['an HTTP failure shows the snackbar', { status: 500 }, [REQUEST_FAILED], '/app/meetingList?id=69'],
  ])('a list read again: %s', async (_name, fault, failures, path) => {
    const c = await listPage();
    await addFault(cloud.url, { path: LIST, ...fault });
    await act(() => c.refreshList());
    await settledTop();
    expect([snackbars(), pagePaths().at(-1), c.meetingData?.meeting_log_list?.length]).toEqual([failures, path, 4]);
  });
});

describe('summary page', () => {
  it('is the summary, then the transcript under “Original text”', () => {
    expect(summaryMarkdown({ answer: '# A', question: 'Q' })).toBe('# A \n## Original text   \n Q');
    expect(summaryMarkdown(undefined)).toBe(' \n## Original text   \n ');
  });

  it.each([
    ['a summary', 3002, '## Weekly sync\n\n- All tasks on track', ['Copied']],
    ['an empty summary', 3003, undefined, []],
  ])('Copy with %s', async (_name, logId, clipboard, shown) => {
    await navigator_clipboard().writeText('before');
    await summaryPage(logId);
    await click(within(top()).getByRole('button', { name: 'Copy' }));
    await vi.waitFor(() => expect(toasts()).toEqual(shown));
    expect(await navigator_clipboard().readText()).toBe(clipboard ?? 'before');
  });

  it('draws pictures of the app’s own hosts only; any other shows as its text, as a link does', async () => {
    const own = `${buildSettings.imageHost}/meeting/chart.png`;
    const stored = `${buildSettings.s3Url}/zorlani-global/meeting/board.png`;
    const answer = [
      `![chart](${own})`,
      `![board](${stored})`,
      '![tracker](http://127.0.0.1:9/pixel.png?read=3001)',
      `![page](${cloud.url}/web/global/pixel.png)`,
      `![look-alike](${buildSettings.imageHost}.localhost/pixel.png)`,
    ].join('\n\n');
    await setRecords([{ log_id: 3001, meeting_title: 'Pictures', duration: 5, status: 1, answer, question: '' }]);
    await summaryPage(3001);
    const area = top().querySelector('.meeting-summary')!;
    expect([...area.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual([own, stored]);
    expect(area.textContent).toContain('tracker');
    expect(area.textContent).toContain('look-alike');
    expect(area.innerHTML).not.toMatch(/127\.0\.0\.1:9\/|web\/global|img\.localhost/);
  });

  it.each([
    ['code 202 signs out and shows nothing of it', { code: 202 }, [], '/app/login', undefined],
    ['another code is only logged', { code: 10001, msg: 'busy' }, [], '/app/meetingDetail?id=3002', undefined],
    ['an HTTP failure shows the snackbar', { status: 500 }, [REQUEST_FAILED], '/app/meetingDetail?id=3002', undefined],
    ['code 0 shows the record', {}, [], '/app/meetingDetail?id=3002', 'Weekly sync'],
  ])('a summary reply: %s', async (_name, fault, failures, path, title) => {
    await addFault(cloud.url, { path: INFO, ...fault });
    const c = await summaryPage(3002);
    await settledTop();
    expect([snackbars(), pagePaths().at(-1), c.record?.meeting_title]).toEqual([failures, path, title]);
  });

  it('Delete, OK: the record goes, the page closes and the list is read again without it', async () => {
    await listPage();
    await click(within(top()).getAllByRole('button', { name: 'View' })[0]!);
    await cloud.untilRequests(INFO);
    await settle();
    await click(within(top()).getByRole('button', { name: 'Delete' }));
    const alert = screen.getByRole('alertdialog', { name: 'Delete' });
    expect(alert.textContent).toContain('Are you sure to delete this piece of content?');
    await click(within(alert).getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect((await cloud.untilRequests(DEL))[0]?.body).toEqual({ log_id: 3002, device_id: ROBOT });
    await cloud.untilRequests(LIST, 2);
    await vi.waitFor(() =>
      expect(
        within(top())
          .getAllByRole('listitem')
          .map((r) => r.getAttribute('aria-label')),
      ).toEqual(['Launch planning', 'Customer call', 'Shared notes']),
    );
    expect(pagePaths().at(-1)).toBe('/app/meetingList?id=69');
  });

  it.each([
    ['Cancel sends nothing', null, 'Cancel', [], 0],
    ['a refused delete keeps the page open', { code: 10001, msg: 'busy' }, 'OK', [], 1],
    ['a failed delete shows the snackbar and keeps the page open', { status: 500 }, 'OK', [REQUEST_FAILED], 1],
  ])('%s', async (_name, fault, button, failures, sent) => {
    if (fault) await addFault(cloud.url, { path: DEL, ...fault });
    await summaryPage(3002);
    await click(within(top()).getByRole('button', { name: 'Delete' }));
    await click(within(screen.getByRole('alertdialog', { name: 'Delete' })).getByRole('button', { name: button }));
    if (sent) await cloud.untilRequests(DEL);
    await settle();
    expect([(await cloud.requestsTo(DEL)).length, snackbars(), pagePaths().at(-1)]).toEqual([sent, failures, '/app/meetingDetail?id=3002']);
  });
});

const navigator_clipboard = (): Clipboard => window.navigator.clipboard;
