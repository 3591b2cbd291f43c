// @vitest-environment happy-dom
// The voice memo page drawn in a DOM against the simulated cloud: its rows and times, the one player, and delete.
import { act, cleanup, fireEvent, render, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addFault, nodeHttp } from '@cloud/test/control_client';
import { ZRLAPPSingleton } from '@/app/config/zrl_app_singleton';
import { ZRLRoutes } from '@/app/routes/zrl_routes';
import { pagePaths, snackbars, topController, useAppCloud } from '@/test_support/app_fixtures';
import { MediaElementAudioPlayer } from '@/platform/audio_player';
import { NavigatorView } from '@/tovin/routes/navigator_view';
import { TovinRoute } from '@/tovin/routes/tovin_route';
import { VoiceMemoController } from './voice_memo_controller';
import { recordTime } from './voice_memo_view';
import { REQUEST_FAILED, ROBOT } from '@/test_support/constants';

const LIST = '/mini_api/v1/device/record/list';
const DEL = '/mini_api/v1/device/record/batchDel';

const cloud = useAppCloud({ signIn: 'global', appRoutes: true });

/** What each play() call found on its element: the address and the position it starts from. */
let plays: Array<[string, number]> = [];

beforeEach(() => {
  ZRLAPPSingleton.instance.isChinese = false;
  ZRLAPPSingleton.instance.device = { device_id: ROBOT, model: 'Q57' };
  plays = [];
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
    plays.push([this.src, this.currentTime]);
    return Promise.resolve();
  });
});
afterEach(cleanup);

const setMemos = (memos: unknown[]) => nodeHttp(`${cloud.url}/control/meetings/memos`, 'POST', JSON.stringify({ device_id: ROBOT, memos }));
const top = () => document.querySelector<HTMLElement>('.tovin-page-top')!;
const settle = async () => {
  for (let i = 0; i < 5; i++) await act(async () => {});
};
const click = async (el: HTMLElement) => act(async () => void fireEvent.click(el));
const rowNames = () =>
  within(top())
    .queryAllByRole('listitem')
    .map((r) => r.getAttribute('aria-label'));
const row = (name: string) => within(top()).getByRole('listitem', { name });
/** A memo's address as the cloud listed it (the cloud's storage, a key of its own). */
let listed: Record<number, string> = {};
const memoUrl = (id: number) => listed[id]!;

async function memoPage(): Promise<VoiceMemoController> {
  render(<NavigatorView />);
  await act(async () => void TovinRoute.push(ZRLRoutes.app.alarm));
  await act(async () => void TovinRoute.push(ZRLRoutes.app.voiceMemo, { parameters: { id: '49' } }));
  const c = await topController(VoiceMemoController);
  await cloud.untilRequests(LIST);
  await settle();
  listed = Object.fromEntries((c.recordList ?? []).flatMap((m) => (typeof m.record_url === 'string' ? [[m.record_id, m.record_url]] : [])));
  for (const url of Object.values(listed))
    expect(url).toMatch(new RegExp(`^${cloud.url}/storage/s3/zorlani-global/voice_memo/${ROBOT}/[0-9a-f]{32}/\\d+\\.wav$`));
  return c;
}

const element = (c: VoiceMemoController) => (c.player as MediaElementAudioPlayer).element;

describe('recording time', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  it.each([
    ['Asia/Shanghai', 0, '08:00 1970-01-01'],
    ['UTC', 0, '00:00 1970-01-01'],
    ['UTC', 1766700000, '22:00 2025-12-25'],
    ['UTC', undefined, ''],
  ])('at %s, create_time %s shows “%s”', (tz, seconds, shown) => {
    process.env.TZ = tz;
    expect(recordTime(seconds)).toBe(shown);
  });
});

describe('voice memo page', () => {
  it('asks for 80 memos of the robot and shows their names and times in the server’s order, under “List”', async () => {
    await memoPage();
    expect((await cloud.requestsTo(LIST))[0]?.query).toEqual({ device_id: ROBOT, size: '80' });
    expect(rowNames()).toEqual(['Shopping list', 'Call the plumber']);
    expect(within(top()).getByRole('list', { name: 'List' })).toBeTruthy();
    await vi.waitFor(() => expect(document.querySelector('.tovin-page-top h1')?.textContent).toBe('Voice memo'));
  });

  it.each([
    ['no list', {}],
    ['no data', null],
  ])('a reply with %s shows the heading and no rows', async (_name, data) => {
    await addFault(cloud.url, { path: LIST, data });
    await memoPage();
    expect([within(top()).queryByRole('list', { name: 'List' }) !== null, rowNames()]).toEqual([true, []]);
  });

  it('Play A, then B: the one player plays B from its start; B again starts it over; leaving stops it', async () => {
    const c = await memoPage();
    const play = (name: string) => click(within(row(name)).getByRole('button', { name: 'Play' }));
    await play('Shopping list');
    const audio = element(c)!;
    audio.currentTime = 2.5;
    await play('Call the plumber');
    expect([audio.src, audio.currentTime]).toEqual([memoUrl(502), 0]);
    audio.currentTime = 1.5;
    await play('Call the plumber');
    expect(plays).toEqual([
      [memoUrl(501), 0],
      [memoUrl(502), 0],
      [memoUrl(502), 0],
    ]);
    expect(element(c)).toBe(audio);

    await act(async () => TovinRoute.back());
    expect([audio.paused, audio.hasAttribute('src')]).toEqual([true, false]);
  });

  it('a memo without an address plays nothing', async () => {
    await setMemos([{ record_id: 7, record_name: 'Silent', create_time: 0, record_url: null }]);
    const c = await memoPage();
    await click(within(row('Silent')).getByRole('button', { name: 'Play' }));
    expect([plays, element(c)]).toEqual([[], undefined]);
  });

  it.each([
    ['code 0 reads the list again without the memo', {}, ['Call the plumber'], [], 2],
    ['code 5 keeps the row and shows nothing', { code: 5, msg: 'busy' }, ['Shopping list', 'Call the plumber'], [], 1],
    ['an HTTP failure keeps the row and shows the snackbar', { status: 500 }, ['Shopping list', 'Call the plumber'], [REQUEST_FAILED], 1],
  ])('delete: %s', async (_name, fault, rows, failures, reads) => {
    await addFault(cloud.url, { path: DEL, ...fault });
    await memoPage();
    await click(within(row('Shopping list')).getByRole('button', { name: 'Delete' }));
    expect((await cloud.untilRequests(DEL))[0]?.body).toEqual({ device_id: ROBOT, record_id_list: [501] });
    await cloud.untilRequests(LIST, reads);
    await settle();
    expect([rowNames(), snackbars(), (await cloud.requestsTo(LIST)).length, pagePaths().at(-1)]).toEqual([
      rows,
      failures,
      reads,
      '/app/voiceMemo?id=49',
    ]);
  });

  it('deleting the memo that plays leaves it playing', async () => {
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause');
    const c = await memoPage();
    await click(within(row('Shopping list')).getByRole('button', { name: 'Play' }));
    await click(within(row('Shopping list')).getByRole('button', { name: 'Delete' }));
    await cloud.untilRequests(LIST, 2);
    await settle();
    expect([rowNames(), element(c)?.src, pause.mock.calls.length]).toEqual([['Call the plumber'], memoUrl(501), 0]);
  });
});
