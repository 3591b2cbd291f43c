// Device API: the robot's news categories, stocks and scrolling texts.
import { CODE, fail, ok, text, type CloudRoutes } from '../api';
import type { CloudState } from '../state';
import { iotPath } from './_shared';

/**
 * The categories a write may set; other keys in the body are ignored.
 */
const NEWS_KEYS = ['hot', 'technology', 'ai', 'car', 'finance', 'amuse'] as const;

function news(state: CloudState, deviceId: string): Record<string, unknown> {
  // One category holds a value the app does not know, which it must show off and send back as it came.
  return state.perDevice('info.news', deviceId, () => ({ hot: 1, technology: 0, ai: 1, car: 2, finance: 0, amuse: 0 }));
}

/**
 * `scode` and `symbol` hold the same text, and `sname` is derived from it, so build a stock with
 * `stock` rather than by hand.
 */
interface Stock {
  id: number;
  scode: string;
  category: string;
  sname: string;
  user_id: number;
  symbol: string;
}

/**
 * `nextId` only grows, so the id of a removed stock is not given out again.
 */
interface Stocks {
  nextId: number;
  list: Stock[];
}

/**
 * `nextId` starts at 13, just past the seeded 11 and 12. `userId` serves only to fill in the
 * seeded stocks; the list itself belongs to the robot.
 */
function stocks(state: CloudState, deviceId: string, userId: number): Stocks {
  return state.perDevice('info.stocks', deviceId, () => ({
    nextId: 13,
    list: [stock(11, 'us', 'MSFT', userId), stock(12, 'us', 'AAPL', userId)],
  }));
}

/** The market label the app writes, in either language, as the code it reads back. */
export function marketCode(label: string): string {
  if (label === 'US stocks' || label === '美股') return 'us';
  if (label === 'Hong Kong stocks' || label === '港股') return 'hk';
  // The fallback for any other label, an empty one included, so an unknown market is stored as
  // 'sz' and not refused.
  return 'sz';
}

/**
 * Keys are in upper case, because `stock` raises the symbol before looking it up.
 */
const NAMES: Record<string, string> = { AAPL: 'Apple', MSFT: 'Microsoft', '00700': 'Tencent', '600519': 'Kweichow Moutai' };

/**
 * The symbol is stored as typed and only the name lookup ignores case: 'aapl' keeps 'aapl' as its
 * symbol and is named 'Apple'. An unlisted 'tsla' is named 'TSLA'.
 */
function stock(id: number, category: string, symbol: string, userId: number): Stock {
  return { id, scode: symbol, category, sname: NAMES[symbol.toUpperCase()] ?? symbol.toUpperCase(), user_id: userId, symbol };
}

/**
 * `client_id` is the robot's device id, the times are in whole seconds, and `is_choose` is 1 for
 * the text on show and 0 for the rest.
 */
interface Marquee {
  id: number;
  user_id: number;
  client_id: string;
  content: string;
  create_time: number;
  update_time: number;
  is_choose: number;
}

interface Marquees {
  nextId: number;
  list: Marquee[];
}

const now = () => Math.floor(Date.now() / 1000);

/**
 * Starts with two texts, the first chosen, and `nextId` just past them. The routes change the
 * returned object directly, so it has to be the stored one.
 */
function marquees(state: CloudState, deviceId: string, userId: number): Marquees {
  return state.perDevice('info.marquee', deviceId, () => {
    const item = (id: number, content: string, chosen: boolean): Marquee => ({
      id,
      user_id: userId,
      client_id: deviceId,
      content,
      create_time: 1_700_000_000,
      update_time: 1_700_000_000,
      is_choose: chosen ? 1 : 0,
    });
    return { nextId: 3, list: [item(1, 'Welcome home', true), item(2, 'Time for a break', false)] };
  });
}

/**
 * Accepts whole numbers alone. Anything else, such as '11', becomes undefined, which equals no
 * stored id, so the callers' searches end in their 'not found' answers.
 */
const idOf = (v: unknown) => (typeof v === 'number' && Number.isInteger(v) ? v : undefined);

export function registerInfoRoutes(routes: CloudRoutes): void {
  routes.get('iot', iotPath('getUserNewsInfo'), ({ state, requireUser, requireDevice }) => {
    const device = requireDevice(requireUser());
    return ok({ device_id: device.device_id, ...news(state, device.device_id) });
  });

  routes.post('iot', iotPath('updateUserNewsInfo'), ({ req, state, requireUser, requireDevice }) => {
    const user = requireUser();
    const device = requireDevice(user);
    const record = news(state, device.device_id);
    // A write sets all six categories: a key left out becomes null instead of keeping its old
    // value. Values are not checked, so the 2 survives a round trip.
    for (const key of NEWS_KEYS) record[key] = req.body[key] ?? null;
    // `news` is the record as JSON text, not as an object.
    return ok({ id: 1, user_id: user.user_id, client_id: device.device_id, news: JSON.stringify(record), create_time: now(), update_time: now() });
  });

  routes.get('iot', iotPath('getStockList'), ({ req, state, requireUser, requireDevice }) => {
    const user = requireUser();
    const device = requireDevice(user);
    const limit = Number(req.query.limit ?? '20');
    // '5' gives at most five stocks; 'abc', '0', '-1' and '2.5' all fall back to 20.
    return ok(stocks(state, device.device_id, user.user_id).list.slice(0, Number.isInteger(limit) && limit > 0 ? limit : 20));
  });

  routes.get('iot', iotPath('getStockInfo'), ({ req, state, requireUser, requireDevice }) => {
    const user = requireUser();
    const device = requireDevice(user);
    // The query's id is text, so the stored number is turned into text for the comparison; a
    // missing id matches nothing.
    const found = stocks(state, device.device_id, user.user_id).list.find((s) => String(s.id) === req.query.id);
    return found ? ok({ ...found }) : fail(CODE.failed, 'stock not found');
  });

  routes.post('iot', iotPath('addStock'), ({ req, state, requireUser, requireDevice }) => {
    const user = requireUser();
    const device = requireDevice(user);
    const symbol = text(req.body.symbol);
    if (!symbol) return fail(CODE.failed, 'symbol is required');
    const all = stocks(state, device.device_id, user.user_id);
    // The id is taken before the counter rises: the first stock added gets 13 and leaves 14 for
    // the next.
    all.list.push(stock(all.nextId++, marketCode(text(req.body.category) ?? ''), symbol, user.user_id));
    return ok();
  });

  routes.post('iot', iotPath('updateStock'), ({ req, state, requireUser, requireDevice }) => {
    const user = requireUser();
    const device = requireDevice(user);
    const all = stocks(state, device.device_id, user.user_id);
    const index = all.list.findIndex((s) => s.id === idOf(req.body.id));
    const symbol = text(req.body.symbol);
    if (index < 0) return fail(CODE.failed, 'stock not found');
    if (!symbol) return fail(CODE.failed, 'symbol is required');
    // Rebuilt whole so that the name and `scode` follow the new symbol. The id and the place in
    // the list stay the same.
    all.list[index] = stock(all.list[index]!.id, marketCode(text(req.body.category) ?? ''), symbol, user.user_id);
    return ok();
  });

  routes.post('iot', iotPath('delStock'), ({ req, state, requireUser, requireDevice }) => {
    const user = requireUser();
    const device = requireDevice(user);
    const all = stocks(state, device.device_id, user.user_id);
    const before = all.list.length;
    // An unusable id filters out nothing, so the unchanged length below tells that no stock was
    // found.
    all.list = all.list.filter((s) => s.id !== idOf(req.body.id));
    return all.list.length < before ? ok() : fail(CODE.failed, 'stock not found');
  });

  routes.get('iot', iotPath('getMarquee'), ({ req, state, requireUser, requireDevice }) => {
    const user = requireUser();
    const device = requireDevice(user);
    const size = Number(req.query.size ?? '20');
    // Each text is copied, so the answer does not share objects with the stored list.
    return ok(
      marquees(state, device.device_id, user.user_id)
        .list.slice(0, Number.isInteger(size) && size > 0 ? size : 20)
        .map((m) => ({ ...m })),
    );
  });

  routes.post('iot', iotPath('selectMarquee'), ({ req, state, requireUser, requireDevice }) => {
    const user = requireUser();
    const device = requireDevice(user);
    const all = marquees(state, device.device_id, user.user_id);
    const id = idOf(req.body.id);
    // Has to come before the loop, which would otherwise clear every flag for an unknown id and
    // leave no text chosen.
    if (!all.list.some((m) => m.id === id)) return fail(CODE.failed, 'text not found');
    // Rewrites every flag, which keeps at most one text chosen: selecting 2 turns [1, 0] into [0,
    // 1].
    for (const m of all.list) m.is_choose = m.id === id ? 1 : 0;
    return ok();
  });

  routes.post('iot', iotPath('addMarquee'), ({ req, state, requireUser, requireDevice }) => {
    const user = requireUser();
    const device = requireDevice(user);
    const all = marquees(state, device.device_id, user.user_id);
    // Read once, so that a new text has equal creation and update times.
    const t = now();
    all.list.push({
      id: all.nextId++,
      user_id: user.user_id,
      client_id: device.device_id,
      content: text(req.body.content) ?? '',
      create_time: t,
      update_time: t,
      is_choose: 0,
    });
    return ok();
  });

  routes.post('iot', iotPath('updateMarquee'), ({ req, state, requireUser, requireDevice }) => {
    const user = requireUser();
    const device = requireDevice(user);
    const found = marquees(state, device.device_id, user.user_id).list.find((m) => m.id === idOf(req.body.id));
    if (!found) return fail(CODE.failed, 'text not found');
    // Content that is missing empties the text; it does not keep the old one.
    found.content = text(req.body.content) ?? '';
    found.update_time = now();
    return ok();
  });

  routes.post('iot', iotPath('deleteMarquee'), ({ req, state, requireUser, requireDevice }) => {
    const user = requireUser();
    const device = requireDevice(user);
    const all = marquees(state, device.device_id, user.user_id);
    const before = all.list.length;
    // Deleting the chosen text moves the choice to no other, so none is chosen until the next
    // select.
    all.list = all.list.filter((m) => m.id !== idOf(req.body.id));
    return all.list.length < before ? ok() : fail(CODE.failed, 'text not found');
  });
}
