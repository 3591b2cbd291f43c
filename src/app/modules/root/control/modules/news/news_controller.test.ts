// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { addFault } from '@cloud/test/control_client';
import { ZRLAPPSingleton } from '@/app/config/zrl_app_singleton';
import { ZRLRoutes } from '@/app/routes/zrl_routes';
import { openPage, useAppCloud } from '@/test_support/app_fixtures';
import { NewsController } from './news_controller';
import { NEWS_ROWS } from './news_view';
import { ROBOT } from '@/test_support/constants';

const READ = '/mini_api/v1/news/getUserNewsInfo';
const WRITE = '/mini_api/v1/news/userNews';

const cloud = useAppCloud({ signIn: 'global', appRoutes: true, clearLog: true });
beforeEach(() => {
  ZRLAPPSingleton.instance.device = { device_id: ROBOT, model: 'Q57' };
});

async function newsPage(): Promise<NewsController> {
  const c = await openPage(ZRLRoutes.app.newsList, NewsController, { id: '20' });
  await vi.waitFor(() => expect(c.newsInfo).not.toBeNull());
  return c;
}

const onRows = (c: NewsController) => NEWS_ROWS.filter(([, key]) => c.newsInfo?.[key] === 1).map(([label]) => label);
const writes = async () => (await cloud.requestsTo(WRITE)).map((e) => e.body as Record<string, unknown>);

describe('news page', () => {
  it('shows a switch on for exactly 1', async () => {
    await addFault(cloud.url, { path: READ, times: 1, data: { hot: 1, technology: 0, ai: 0, car: 0, finance: 0, amuse: 0 } });
    expect(onRows(await newsPage())).toEqual(['comprehensive']);
  });

  it('writes all six on a flip, in the server order, a 2 going back as 2; code 0 shows the new position', async () => {
    const c = await newsPage();
    expect(onRows(c)).toEqual(['comprehensive', 'ai_news']);
    c.shipNewsChange(true);
    await vi.waitFor(async () => expect(await writes()).toHaveLength(1));
    const [body] = await writes();
    expect(Object.keys(body!)).toEqual(['device_id', 'ai', 'amuse', 'car', 'finance', 'hot', 'technology']);
    expect(body).toEqual({ device_id: ROBOT, ai: 1, amuse: 1, car: 2, finance: 0, hot: 1, technology: 0 });
    await vi.waitFor(() => expect(onRows(c)).toEqual(['comprehensive', 'ai_news', 'entertainment']));

    const again = await newsPage();
    expect(onRows(again)).toEqual(['comprehensive', 'ai_news', 'entertainment']);
  });

  it.each([
    ['refused', { code: 7, msg: 'no' }],
    ['failed', { status: 500 }],
  ])('a %s save puts the shown values back, so the next flip does not carry it', async (_n, fault) => {
    const c = await newsPage();
    await addFault(cloud.url, { path: WRITE, times: 1, ...fault });
    c.technologyNewsChange(true);
    await vi.waitFor(() => expect(c.newsInfo?.technology).toBe(0));
    c.financeNewsChange(true);
    await vi.waitFor(async () => expect(await writes()).toHaveLength(2));
    expect((await writes())[1]).toMatchObject({ technology: 0, finance: 1 });
  });

  it('writes nothing before the settings have loaded', async () => {
    await addFault(cloud.url, { path: READ, status: 500 });
    const c = await openPage(ZRLRoutes.app.newsList, NewsController, { id: '20' });
    await vi.waitFor(async () => expect(await cloud.requestsTo(READ)).toHaveLength(1));
    c.appleNewsChange(true);
    expect(await writes()).toEqual([]);
  });
});
