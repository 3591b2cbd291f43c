/*
 * Checks news categories, stocks and scrolling texts by writing through one route and reading the
 * result back through another. The tests work on the seeded records, stocks 11 and 12 and texts 1
 * and 2, and count on finding them untouched by earlier tests. Refusals are checked twice over: by
 * the answer's code and by an unchanged list.
 */
import { describe, expect, it } from 'vitest';
import { callCloud, useTestCloud } from '../test/test_cloud';
import { iotPath } from './_shared';

const cloud = useTestCloud({ signIn: true });
const ROBOT = 'Q57SIM000001';

/**
 * Taken from the parameter of `iotPath`, so a misspelt route name fails type checking instead of
 * requesting a wrong address.
 */
type Name = Parameters<typeof iotPath>[0];
/**
 * `query` is appended after `device_id`, so it has to begin with '&', as in '&id=11'.
 */
const get = <T>(name: Name, query = '') => callCloud<T>(`${cloud.url}/global/iot${iotPath(name)}?device_id=${ROBOT}${query}`, undefined, cloud.token);
const post = (name: Name, body: Record<string, unknown>) =>
  callCloud(`${cloud.url}/global/iot${iotPath(name)}`, { device_id: ROBOT, ...body }, cloud.token);

/**
 * Just the fields these tests look at; the answers carry more.
 */
interface Stock {
  id: number;
  category: string;
  symbol: string;
  sname: string;
}
interface Marquee {
  id: number;
  content: string;
  is_choose: number;
}
const stocks = async () => (await get<Stock[]>('getStockList')).data;
const marquees = async () => (await get<Marquee[]>('getMarquee')).data;

describe('news categories', () => {
  it('reads back the six switches as written, a value the app does not know included', async () => {
    const before = (await get<Record<string, unknown>>('getUserNewsInfo')).data;
    expect(before).toMatchObject({ device_id: ROBOT, car: 2 });
    // All six keys are sent because the route stores null for a missing one. The 2 for `car` is
    // the value outside the usual 0 and 1, and it must come back unchanged.
    const sent = { hot: 0, technology: 1, ai: 0, car: 2, finance: 1, amuse: 1 };
    expect((await post('updateUserNewsInfo', sent)).code).toBe(0);
    expect((await get('getUserNewsInfo')).data).toEqual({ device_id: ROBOT, ...sent });
  });
});

describe('stocks', () => {
  // Both languages of a label lead to one code. 'A shares' has no branch of its own in
  // `marketCode` and reaches 'sz' as the fallback.
  it.each<[string, string]>([
    ['US stocks', 'us'],
    ['美股', 'us'],
    ['Hong Kong stocks', 'hk'],
    ['港股', 'hk'],
    ['A shares', 'sz'],
  ])('a stock added under the market label %j reads back in market %s', async (label, category) => {
    expect((await post('addStock', { category: label, symbol: '00700' })).code).toBe(0);
    // New stocks go to the end of the list, and the name comes from the symbol, not from the
    // request.
    expect((await stocks()).at(-1)).toMatchObject({ category, symbol: '00700', sname: 'Tencent' });
  });

  // The cases with '11' name a stock that exists, so they fail purely because the id is a text.
  it.each<[string, Name, Record<string, unknown>]>([
    ['an add without a symbol', 'addStock', { category: 'US stocks' }],
    ['an add with an empty symbol', 'addStock', { category: 'US stocks', symbol: '' }],
    ['an update of an unknown stock', 'updateStock', { id: 99, category: 'US stocks', symbol: 'TSLA' }],
    ['an update naming its stock as a text', 'updateStock', { id: '11', category: 'US stocks', symbol: 'TSLA' }],
    ['an update without a symbol', 'updateStock', { id: 11, category: 'US stocks' }],
    ['a removal of an unknown stock', 'delStock', { id: 99 }],
    ['a removal naming its stock as a text', 'delStock', { id: '11' }],
  ])('refuses %s and keeps the list', async (_name, call, body) => {
    const before = await stocks();
    expect((await post(call, body)).code).toBe(10001);
    expect(await stocks()).toEqual(before);
  });

  it('updates and removes a stock by id; the detail names it', async () => {
    expect((await post('updateStock', { id: 11, category: 'Hong Kong stocks', symbol: '00700' })).code).toBe(0);
    // In a query the id is necessarily text, and here it is accepted, unlike in the bodies of the
    // write routes.
    expect((await get<Stock>('getStockInfo', '&id=11')).data).toMatchObject({ id: 11, category: 'hk', symbol: '00700' });
    expect((await post('delStock', { id: 11 })).code).toBe(0);
    // Exactly 12 remains, which holds only if stocks added by the earlier tests are gone.
    expect((await stocks()).map((s) => s.id)).toEqual([12]);
    expect((await get('getStockInfo', '&id=11')).code).toBe(10001);
  });
});

describe('scrolling texts', () => {
  it('selects exactly one text; an unknown id or one as a text is refused and changes nothing', async () => {
    expect((await post('selectMarquee', { id: 2 })).code).toBe(0);
    expect((await marquees()).map((m) => m.is_choose)).toEqual([0, 1]);
    // Text 1 exists, so '1' shows that the type is checked. The choice made above must survive
    // both refusals: the route looks for the id before it clears any flag.
    for (const id of [99, '1']) expect((await post('selectMarquee', { id })).code).toBe(10001);
    expect((await marquees()).map((m) => m.is_choose)).toEqual([0, 1]);
  });

  it('adds a text unchosen, updates and deletes by id', async () => {
    expect((await post('addMarquee', { content: 'Dinner at 7' })).code).toBe(0);
    // The id is read back from the list because the add answers without it.
    const added = (await marquees()).at(-1)!;
    expect(added).toMatchObject({ content: 'Dinner at 7', is_choose: 0 });
    expect((await post('updateMarquee', { id: added.id, content: 'Dinner at 8' })).code).toBe(0);
    expect((await marquees()).at(-1)?.content).toBe('Dinner at 8');
    expect((await post('deleteMarquee', { id: added.id })).code).toBe(0);
    expect((await marquees()).map((m) => m.id)).toEqual([1, 2]);
  });

  // For each route, one id that is unknown and one that exists but is sent as a text.
  it.each<[Name, Record<string, unknown>]>([
    ['updateMarquee', { id: 99, content: 'x' }],
    ['updateMarquee', { id: '1', content: 'x' }],
    ['deleteMarquee', { id: 99 }],
    ['deleteMarquee', { id: '1' }],
  ])('%s refuses %j and keeps the texts', async (call, body) => {
    const before = await marquees();
    expect((await post(call, body)).code).toBe(10001);
    expect(await marquees()).toEqual(before);
  });
});
