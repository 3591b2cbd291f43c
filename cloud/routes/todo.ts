// Device API: the robot's to-do items with the phone-calendar sync setting and upload, and its anniversaries.
// Kept per device; the server keeps each item's `event_time` and `remain_days` itself.
import { ok, refuse, text, type CloudRoutes } from '../api';
import type { CloudState, UserRecord } from '../state';
import { iotPath } from './_shared';

interface TodoItem {
  event_id: number;
  event_title: string | null;
  event_year: number;
  event_month: number;
  event_day: number;
  is_on: number;
  is_sync: number;
  /** Seconds since the epoch when the item was made. */
  event_time: number;
  /** Listing order: the newest first. */
  seq: number;
}

interface TodoState {
  items: TodoItem[];
  nextId: number;
  nextSeq: number;
  source_holiday_switch: number;
  display_switch: number;
}

interface Anniversary {
  id: number;
  user_id: number;
  client_id: string;
  event_title: string;
  event_year: number;
  event_month: number;
  event_day: number;
  is_on: number;
  repeat_num: number;
}

interface AnniversaryState {
  entries: Anniversary[];
  nextId: number;
}

const todos = (state: CloudState, deviceId: string) =>
  state.perDevice<TodoState>('todo', deviceId, () => ({ items: [], nextId: 1, nextSeq: 1, source_holiday_switch: 0, display_switch: 1 }));

const anniversaries = (state: CloudState, deviceId: string) =>
  state.perDevice<AnniversaryState>('anniversary', deviceId, () => ({ entries: [], nextId: 1 }));

const DAY_MS = 86_400_000;

function int(value: unknown, name: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) refuse(`${name} must be an integer`);
  return value;
}

/** The page asked for; the first when none is named (the device list reads one large page). */
function pageNumber(value: string | undefined, first: number): number {
  const n = value === undefined ? first : Number(value);
  if (!Number.isInteger(n) || n < first) refuse(`page must be an integer from ${first}`);
  return n;
}

function pageSize(value: string | undefined): number {
  const n = value === undefined ? 10 : Number(value);
  if (!Number.isInteger(n) || n < 1 || n > 500) refuse('size must be an integer from 1 to 500');
  return n;
}

function date(body: Record<string, unknown>): { event_year: number; event_month: number; event_day: number } {
  const event_year = int(body.event_year, 'event_year');
  const event_month = int(body.event_month, 'event_month');
  const event_day = int(body.event_day, 'event_day');
  const d = new Date(Date.UTC(event_year, event_month - 1, event_day));
  if (d.getUTCFullYear() !== event_year || d.getUTCMonth() !== event_month - 1 || d.getUTCDate() !== event_day) refuse('not a date');
  return { event_year, event_month, event_day };
}

function switchValue(value: unknown, name: string): number {
  const n = int(value, name);
  if (n !== 0 && n !== 1) refuse(`${name} must be 0 or 1`);
  return n;
}

/** Days from today (UTC) to the item's date; 0 once it has passed. */
function remainDays(item: TodoItem): number {
  const now = new Date();
  const today = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate());
  return Math.max(0, Math.round((Date.UTC(item.event_year, item.event_month - 1, item.event_day) - today) / DAY_MS));
}

function listed(item: TodoItem): Record<string, unknown> {
  const { seq: _seq, ...fields } = item;
  return { ...fields, remain_days: remainDays(item) };
}

function findItem(s: TodoState, id: unknown): TodoItem {
  const item = s.items.find((i) => i.event_id === int(id, 'event_id'));
  if (!item) refuse('event not found');
  return item;
}

function findEntry(s: AnniversaryState, id: unknown): Anniversary {
  const entry = s.entries.find((e) => e.id === int(id, 'id'));
  if (!entry) refuse('anniversary not found');
  return entry;
}

function title(value: unknown): string {
  const t = text(value);
  if (t === undefined || t === '') refuse('event_title is required');
  return t;
}

function anniversaryFields(body: Record<string, unknown>, user: UserRecord) {
  return { user_id: user.user_id, event_title: title(body.event_title), is_on: switchValue(body.is_on, 'is_on'), ...date(body) };
}

export function registerTodoRoutes(routes: CloudRoutes): void {
  routes.get('iot', iotPath('getEventList'), ({ req, state, requireUser, requireDevice }) => {
    const s = todos(state, requireDevice(requireUser()).device_id);
    const page = pageNumber(req.query.page, 1);
    const size = pageSize(req.query.size ?? req.query.page_size);
    const sorted = [...s.items].sort((a, b) => b.seq - a.seq);
    const page_count = Math.ceil(sorted.length / size);
    return ok({
      current_page: page,
      event_list: sorted.slice((page - 1) * size, page * size).map(listed),
      has_more: page < page_count,
      page_count,
      total: sorted.length,
    });
  });

  routes.post('iot', iotPath('saveEvent'), ({ req, state, requireUser, requireDevice }) => {
    const s = todos(state, requireDevice(requireUser()).device_id);
    const item: TodoItem = {
      event_id: s.nextId++,
      event_title: title(req.body.event_title),
      ...date(req.body),
      is_on: switchValue(req.body.is_on, 'is_on'),
      is_sync: 0,
      event_time: Math.floor(Date.now() / 1000),
      seq: s.nextSeq++,
    };
    s.items.push(item);
    return ok({});
  });

  routes.post('iot', iotPath('updateEventList'), ({ req, state, requireUser, requireDevice }) => {
    const s = todos(state, requireDevice(requireUser()).device_id);
    const item = findItem(s, req.body.event_id);
    const changes = { event_title: title(req.body.event_title), ...date(req.body), is_on: switchValue(req.body.is_on, 'is_on') };
    Object.assign(item, changes);
    return ok({});
  });

  routes.post('iot', iotPath('delTodo'), ({ req, state, requireUser, requireDevice }) => {
    const s = todos(state, requireDevice(requireUser()).device_id);
    const item = findItem(s, req.body.event_id);
    s.items = s.items.filter((i) => i !== item);
    return ok({});
  });

  routes.get('iot', iotPath('getCanlendarOpenCLose'), ({ state, requireUser, requireDevice }) => {
    const s = todos(state, requireDevice(requireUser()).device_id);
    return ok({ display_switch: s.display_switch, source_holiday_switch: s.source_holiday_switch });
  });

  routes.post('iot', iotPath('updateCanlendarStatus'), ({ req, state, requireUser, requireDevice }) => {
    const s = todos(state, requireDevice(requireUser()).device_id);
    s.source_holiday_switch = switchValue(req.body.source_holiday_switch, 'source_holiday_switch');
    return ok({});
  });

  // The upload replaces every synced item; each later element is listed before the earlier ones.
  routes.post('iot', iotPath('updateCanlendarList'), ({ req, state, requireUser, requireDevice }) => {
    const device = requireDevice(requireUser());
    const s = todos(state, device.device_id);
    const list = req.body.event_list;
    if (!Array.isArray(list)) refuse('event_list must be an array');
    const now = Math.floor(Date.now() / 1000);
    const synced = list.map((raw: unknown): Omit<TodoItem, 'event_id' | 'seq'> => {
      if (raw === null || typeof raw !== 'object' || Array.isArray(raw)) refuse('event_list elements must be objects');
      const e = raw as Record<string, unknown>;
      if (e.device_id !== device.device_id) refuse('event device_id differs');
      const t = e.event_title === null ? null : text(e.event_title);
      if (t === undefined) refuse('event_title must be text or null');
      return { event_title: t, ...date(e), is_on: switchValue(e.is_on, 'is_on'), is_sync: 1, event_time: now };
    });
    s.items = s.items.filter((i) => i.is_sync !== 1);
    for (const fields of synced) s.items.push({ ...fields, event_id: s.nextId++, seq: s.nextSeq++ });
    return ok({});
  });

  routes.get('iot', iotPath('getAnniversary'), ({ req, state, requireUser, requireDevice }) => {
    const s = anniversaries(state, requireDevice(requireUser()).device_id);
    const page = pageNumber(req.query.page, 0);
    const size = pageSize(req.query.size);
    return ok(s.entries.slice(page * size, (page + 1) * size).map((e) => ({ ...e, day_after: 0, anniversary: 0 })));
  });

  routes.post('iot', iotPath('saveAnniversary'), ({ req, state, requireUser, requireDevice }) => {
    const user = requireUser();
    const s = anniversaries(state, requireDevice(user).device_id);
    const id = s.nextId;
    s.entries.push({ id, client_id: `sim-${id}`, repeat_num: 0, ...anniversaryFields(req.body, user) });
    s.nextId++;
    return ok({});
  });

  routes.post('iot', iotPath('updateAnniversary'), ({ req, state, requireUser, requireDevice }) => {
    const user = requireUser();
    const s = anniversaries(state, requireDevice(user).device_id);
    const entry = findEntry(s, req.body.id);
    Object.assign(entry, anniversaryFields(req.body, user));
    return ok({});
  });

  routes.post('iot', iotPath('delAnniversary'), ({ req, state, requireUser, requireDevice }) => {
    const s = anniversaries(state, requireDevice(requireUser()).device_id);
    const entry = findEntry(s, req.body.id);
    s.entries = s.entries.filter((e) => e !== entry);
    return ok({});
  });

  routes.control('GET', '/todo', ({ state }) => {
    const out: Record<string, unknown> = {};
    for (const [id] of state.devices) {
      const t = todos(state, id);
      const a = anniversaries(state, id);
      out[id] = {
        source_holiday_switch: t.source_holiday_switch,
        items: [...t.items].sort((x, y) => y.seq - x.seq).map(listed),
        anniversaries: a.entries.map((e) => ({ ...e })),
      };
    }
    return out;
  });
}
