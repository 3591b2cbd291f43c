// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { addFault } from '@cloud/test/control_client';
import { ZRLAPPSingleton } from '@/app/config/zrl_app_singleton';
import { ZRLRoutes } from '@/app/routes/zrl_routes';
import { LogUtil } from '@/tovin/core/logger/log_util';
import { openPage, pagePaths, snackbars, toasts, topController, useAppCloud } from '@/test_support/app_fixtures';
import { updateLocale } from '@/tovin/core/locale';
import { GetStockListItem } from '@/domain/entity/get_stock_list';
import { TovinRoute } from '@/tovin/routes/tovin_route';
import { AddStockController } from './add_stock_controller';
import { InputStockController } from './input_stock_controller';
import { StockController } from './stock_controller';
import { ROBOT } from '@/test_support/constants';

const LIST = '/mini_api/v1/stock/getMyStockList';
const INFO = '/mini_api/v1/stock/getStockInfo';
const ADD = '/mini_api/v1/stock/addStockCode';
const UPDATE = '/mini_api/v1/stock/updateStockCode';
const DEL = '/mini_api/v1/stock/delStockInfo';

const cloud = useAppCloud({ signIn: 'global', appRoutes: true, clearLog: true });
beforeEach(() => {
  ZRLAPPSingleton.instance.device = { device_id: ROBOT, model: 'Q57' };
});

async function listPage(): Promise<StockController> {
  const c = await openPage(ZRLRoutes.app.stock, StockController, { id: '21' });
  await vi.waitFor(() => expect(c.eventList.length).toBeGreaterThan(0));
  return c;
}

async function editor(item?: { id: number; scode: string }): Promise<AddStockController> {
  const list = await listPage();
  if (item) list.pushUpdateAction(new GetStockListItem(item));
  else list.pushAddAction();
  return topController(AddStockController);
}

const bodies = async (path: string) => (await cloud.requestsTo(path)).map((e) => e.body);
const symbols = (c: StockController) => c.eventList.map((s) => s.symbol);

describe('stock list', () => {
  it('asks for 80 in the server order; a reload after a save replaces the rows', async () => {
    const c = await listPage();
    expect((await cloud.requestsTo(LIST))[0]?.query).toEqual({ device_id: ROBOT, limit: '80' });
    expect(symbols(c)).toEqual(['MSFT', 'AAPL']);
    c.pushUpdateAction(c.eventList[1]!);
    const e = await topController(AddStockController);
    expect([e.id, e.toDoText]).toEqual(['12', 'AAPL']);
    await vi.waitFor(() => expect(e.selectStock).toBe('US stocks'));
    await e.delStock();
    await vi.waitFor(() => expect(symbols(c)).toEqual(['MSFT']));
    expect(pagePaths().at(-1)).toBe(`${ZRLRoutes.app.stock}?id=21`);
  });
});

describe('stock replies in the debug output', () => {
  it('the list and the editor write each decoded reply', async () => {
    LogUtil.debug = true;
    try {
      const e = await editor({ id: 12, scode: 'AAPL' });
      await vi.waitFor(() => expect(e.selectStock).toBe('US stocks'));
      await e.delStock();
      const lines = vi.mocked(console.log).mock.calls.map(([line]) => String(line));
      const replies = lines.filter((l) => l.startsWith('{"code":')).map((l) => JSON.parse(l) as { data?: unknown });
      const list = replies.find((r) => Array.isArray(r.data));
      expect((list?.data as Array<{ symbol: string }>).map((s) => s.symbol)).toEqual(['MSFT', 'AAPL']);
      expect(replies.some((r) => (r.data as { id?: number } | undefined)?.id === 12)).toBe(true);
      expect(replies.filter((r) => r.data === undefined || r.data === null).length).toBeGreaterThan(0);
    } finally {
      LogUtil.debug = false;
    }
  });
});

describe('stock editor', () => {
  it.each([
    ['no code entered', undefined, 'en_US'],
    ['"Input" in English', 'Input', 'en_US'],
    ['"请输入" in Chinese', '请输入', 'zh_CN'],
    ['an empty code', '', 'en_US'],
  ] as const)('refuses %s with the toast "Error"', async (_n, code, locale) => {
    await updateLocale(locale);
    const e = await editor();
    if (code !== undefined) e.setToDoText(code);
    e.save();
    expect(toasts()).toEqual(['Error']);
    expect(await bodies(ADD)).toEqual([]);
  });

  it('cuts a code to 30 characters and sends no market as ""; the list reloads', async () => {
    const e = await editor();
    e.setToDoText('A'.repeat(31));
    e.save();
    await vi.waitFor(async () => expect(await bodies(ADD)).toEqual([{ device_id: ROBOT, category: '', symbol: 'A'.repeat(30) }]));
    await vi.waitFor(async () => expect(await cloud.requestsTo(LIST)).toHaveLength(2));
  });

  it.each([
    ['us', 'US stocks'],
    ['hk', 'Hong Kong stocks'],
    ['xx', 'Shanghai and Shenzhen stocks'],
  ])('shows a stored "%s" as %s', async (category, label) => {
    await addFault(cloud.url, { path: INFO, data: { id: 12, category } });
    const e = await editor({ id: 12, scode: 'AAPL' });
    await vi.waitFor(() => expect(e.selectStock).toBe(label));
  });

  it('confirm without turning chooses US stocks, also for a Hong Kong stock; Cancel after turning keeps the turn', async () => {
    await addFault(cloud.url, { path: INFO, data: { id: 12, category: 'hk' } });
    const e = await editor({ id: 12, scode: 'AAPL' });
    await vi.waitFor(() => expect(e.selectStock).toBe('Hong Kong stocks'));
    e.confirmStockAction();
    expect(e.selectStock).toBe('US stocks');
    e.selectAddressLocationIndex(2); // then Cancel: nothing more runs
    expect(e.selectStock).toBe('Hong Kong stocks');
  });

  it.each([
    [1, '沪深'],
    [2, '港股'],
  ])('edits in Chinese (row %i) with the Chinese label "%s" and the id as a JSON number', async (row, category) => {
    await updateLocale('zh_CN');
    const e = await editor({ id: 12, scode: 'AAPL' });
    e.selectAddressLocationIndex(row);
    e.updateStock();
    await vi.waitFor(async () => expect(await bodies(UPDATE)).toEqual([{ device_id: ROBOT, category, symbol: 'AAPL', id: 12 }]));
  });

  it('an id that is not a decimal integer fails with the snackbar and sends nothing', async () => {
    void TovinRoute.push(ZRLRoutes.app.addStock, { parameters: { id: '1a', scode: 'AAPL' } });
    const e = await topController(AddStockController);
    await e.delStock();
    expect(snackbars()).toContainEqual(['Request failed, try again later', 'Error']);
    expect(await bodies(DEL)).toEqual([]);
  });

  it('the input page starts empty on the placeholder and hands the text back untrimmed', async () => {
    const e = await editor();
    e.pushInputAction();
    const input = await topController(InputStockController);
    expect(input.textController.text).toBe('');
    input.textController.text = '  x ';
    input.saveAction();
    await vi.waitFor(() => expect(e.toDoText).toBe('  x '));
    e.pushInputAction();
    expect((await topController(InputStockController)).textController.text).toBe('  x ');
  });
});
