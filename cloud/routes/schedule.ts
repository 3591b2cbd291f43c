// Device API: the robot's alarms, focus-timer records and date settings, kept per device; the time zones it can
// keep and the countdown help page's configuration. Control calls let tests read and set each device's records.
import { CODE, fail, ok, refuse, text, type CloudRoutes } from '../api';
import type { CloudState } from '../state';
import { iotPath } from './_shared';
import { areaConfig } from './config';

/**
 * An alarm as it is stored and as the list reply sends it. clock_time is text held beside the hour
 * and minute: adding derives it from them, while an update takes the text sent, so hour 7 and
 * minute 5 may stand next to "7:5".
 */
export interface AlarmRecord {
  clock_id: number;
  clock_hour: number;
  clock_min: number;
  clock_time: string;
  clock_title: string;
  is_on: number;
  /**
   * Day numbers from 1 to 7, in the order sent and with repeats kept; the list may be empty.
   */
  repeat_method: number[];
  repeat_method_label: string;
}

/**
 * One focus-timer record. The device's save call changes only the first in the list; the two times
 * are whole seconds since the epoch.
 */
export interface TomatoRecord {
  id: number;
  user_id: number;
  client_id: string;
  duration: number;
  numbers: number;
  img_url: string;
  create_time: number;
  update_time: number;
}

/**
 * A device write accepts time_zone and time_zone_name only as a pair from TIME_ZONES; the control
 * call stores what it is given.
 */
export interface DateRecord {
  hour_24_switch: number;
  date_format: number;
  time_zone: string;
  time_zone_name: string;
}

/** The zones offered, in the server's order; two cities share a name, as in the maker's list. */
export const TIME_ZONES: ReadonlyArray<{ key: string; name: string }> = [
  { key: 'Asia/Shanghai', name: 'Beijing' },
  { key: 'Asia/Tokyo', name: 'Tokyo' },
  { key: 'Europe/London', name: 'London' },
  { key: 'Europe/Berlin', name: 'Berlin' },
  { key: 'America/New_York', name: 'New York' },
  { key: 'America/Los_Angeles', name: 'Los Angeles' },
  { key: 'Asia/Hong_Kong', name: 'Beijing' },
];

interface DeviceSchedule {
  alarms: AlarmRecord[];
  tomato: TomatoRecord[];
  date: DateRecord;
}

const seconds = () => Math.floor(Date.now() / 1000);

/**
 * Returns the device's live records, not a copy. Handlers persist a change by mutating this
 * object, so replies that hand out nested records clone them first. The factory supplies the
 * starting state: no alarms, one timer of 25, and Berlin time.
 */
function scheduleOf(state: CloudState, deviceId: string): DeviceSchedule {
  return state.perDevice('schedule', deviceId, () => ({
    alarms: [],
    tomato: [{ id: 1, user_id: 0, client_id: deviceId, duration: 25, numbers: 2, img_url: '', create_time: seconds(), update_time: seconds() }],
    date: { hour_24_switch: 0, date_format: 0, time_zone: 'Europe/Berlin', time_zone_name: 'Berlin' },
  }));
}

/** Alarm ids grow across every device and never come back after a delete. */
function nextClockId(state: CloudState): number {
  // `last` is the latest id given out and is raised before it is returned, so the first alarm gets
  // 101.
  const counter = state.area('schedule.clockId', () => ({ last: 100 }));
  return ++counter.last;
}

/**
 * Both bounds are inclusive. Number.isInteger does not convert, so the text "7" fails, as do null
 * and 7.5.
 */
const isInt = (v: unknown, min: number, max: number): v is number => Number.isInteger(v) && (v as number) >= min && (v as number) <= max;

function intIn(body: Record<string, unknown>, key: string, min: number, max: number): number {
  const v = body[key];
  // `refuse` does not return, which is why `v` counts as a number below and callers need no check
  // of their own.
  if (!isInt(v, min, max)) refuse(`${key} must be an integer from ${min} to ${max}`);
  return v;
}

function days(body: Record<string, unknown>): number[] {
  const v = body.repeat_method;
  // `every` holds for an empty array, so a list without days passes; [1, 8] fails on the 8, and
  // null fails as not being an array.
  if (!Array.isArray(v) || !v.every((d) => isInt(d, 1, 7))) refuse('repeat_method must list day numbers 1 to 7');
  // Copied so that the stored alarm does not share its array with the request body.
  return [...(v as number[])];
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * Used by the control calls, which have no signed-in user and name the robot in the body. A null
 * body ends in the error too, so once this returns a handler can read other keys of the body
 * without a null check.
 */
function deviceIdOf(body: unknown): string {
  const id = text((body as { device_id?: unknown } | null)?.device_id);
  if (!id) throw new Error('device_id is required');
  return id;
}

export function registerScheduleRoutes(routes: CloudRoutes): void {
  // The date write checks against this same constant, so the zones offered and the zones accepted
  // cannot drift apart.
  areaConfig('mini_time_zone_city', { config_title: 'Time zones', data: TIME_ZONES });
  areaConfig('mini_empty_page', {
    config_title: 'Empty pages',
    data: {
      animalTitle: 'Pet mode',
      animalDes: 'The robot keeps a pet for you.',
      bluetooth: 'Bluetooth',
      bluetoothDes: 'Connect the robot over Bluetooth.',
      danci: 'Words',
      danciDes: 'Learn a word a day with the robot.',
    },
  });
  // A second entry of one id: the later one is the page's.
  areaConfig('mini_common_page', {
    config_title: 'Feature pages',
    list: [
      { id: '14', label: 'Date', nav: '/tutorial?id=14', type: 1, des: '', tech: '0', title: 'Date' },
      {
        id: '14',
        label: 'Date and time',
        nav: '/tutorial?id=14',
        type: 1,
        des: 'The clock and time zone the robot keeps.',
        tech: '1',
        title: 'Date and time',
      },
    ],
  });

  routes.get('iot', iotPath('getClockList'), ({ state, requireUser, requireDevice }) => {
    const { alarms } = scheduleOf(state, requireDevice(requireUser()).device_id);
    // The whole list goes out as a single page, hence the fixed paging values. The clone keeps the
    // reply apart from the stored alarms.
    return ok({ total: alarms.length, current_page: 1, page_count: 1, has_more: false, clock_list: structuredClone(alarms) });
  });

  routes.post('iot', iotPath('addClock'), ({ req, state, requireUser, requireDevice }) => {
    const { alarms } = scheduleOf(state, requireDevice(requireUser()).device_id);
    const b = req.body;
    const hour = intIn(b, 'clock_hour', 0, 23);
    const min = intIn(b, 'clock_min', 0, 59);
    // The id is drawn before is_on and the days are checked, so a refused add can use up a number.
    // Ids are unique and growing, but not necessarily consecutive.
    const alarm: AlarmRecord = {
      clock_id: nextClockId(state),
      clock_hour: hour,
      clock_min: min,
      clock_time: `${two(hour)}:${two(min)}`,
      clock_title: text(b.clock_title) ?? '',
      is_on: intIn(b, 'is_on', 0, 1),
      repeat_method: days(b),
      repeat_method_label: text(b.repeat_method_label) ?? '',
    };
    alarms.push(alarm);
    return ok({ clock_id: alarm.clock_id });
  });

  routes.post('iot', iotPath('updateClock'), ({ req, state, requireUser, requireDevice }) => {
    const { alarms } = scheduleOf(state, requireDevice(requireUser()).device_id);
    const b = req.body;
    // Compared strictly: a clock_id sent as text matches no alarm and gets the "alarm not found"
    // reply.
    const alarm = alarms.find((a) => a.clock_id === b.clock_id);
    if (!alarm) return fail(CODE.failed, 'alarm not found');
    // Checked as a whole before anything changes, and the texts kept as sent.
    const next: AlarmRecord = {
      ...alarm,
      clock_hour: intIn(b, 'clock_hour', 0, 23),
      clock_min: intIn(b, 'clock_min', 0, 59),
      is_on: intIn(b, 'is_on', 0, 1),
      repeat_method: days(b),
    };
    // The sent text is stored without being compared with the hour and minute.
    if ('clock_time' in b) next.clock_time = text(b.clock_time) ?? alarm.clock_time;
    // A title that is not sent keeps its old value, unlike in the add call, where it becomes
    // empty.
    if (text(b.clock_title) !== undefined) next.clock_title = text(b.clock_title)!;
    if (text(b.repeat_method_label) !== undefined) next.repeat_method_label = text(b.repeat_method_label)!;
    // Reached only once every check has passed. Assigning into the existing object keeps the
    // alarm's place in the list.
    Object.assign(alarm, next);
    return ok({ clock_id: alarm.clock_id });
  });

  routes.post('iot', iotPath('delClock'), ({ req, state, requireUser, requireDevice }) => {
    const schedule = scheduleOf(state, requireDevice(requireUser()).device_id);
    const i = schedule.alarms.findIndex((a) => a.clock_id === req.body.clock_id);
    if (i < 0) return fail(CODE.failed, 'alarm not found');
    schedule.alarms.splice(i, 1);
    return ok({});
  });

  routes.get('iot', iotPath('getTomatoList'), ({ state, requireUser, requireDevice }) => {
    return ok(structuredClone(scheduleOf(state, requireDevice(requireUser()).device_id).tomato));
  });

  routes.post('iot', iotPath('saveTomatoList'), ({ req, state, requireUser, requireDevice }) => {
    const user = requireUser();
    const { tomato } = scheduleOf(state, requireDevice(user).device_id);
    const duration = intIn(req.body, 'duration', 1, 240);
    const numbers = intIn(req.body, 'numbers', 1, 20);
    // The list is empty only after a control call has set it so; the save then creates a record
    // with id 1.
    const first = tomato[0];
    if (first) Object.assign(first, { duration, numbers, user_id: user.user_id, update_time: seconds() });
    else tomato.push({ id: 1, user_id: user.user_id, client_id: '', duration, numbers, img_url: '', create_time: seconds(), update_time: seconds() });
    return ok({});
  });

  routes.get('iot', iotPath('dateTime'), ({ state, requireUser, requireDevice }) => {
    // The record holds only plain values, so a shallow copy is enough to detach the reply.
    return ok({ ...scheduleOf(state, requireDevice(requireUser()).device_id).date });
  });

  // Both the time-zone body and the 24-hour body (which adds date_format) come here.
  routes.post('iot', iotPath('switchChange'), ({ req, state, requireUser, requireDevice }) => {
    const record = scheduleOf(state, requireDevice(requireUser()).device_id).date;
    const b = req.body;
    const hour24 = intIn(b, 'hour_24_switch', 0, 1);
    // Key and name must match the same entry: Asia/Hong_Kong with "Beijing" passes, Asia/Tokyo
    // with "London" does not. The name alone could not tell the two Beijing entries apart.
    const zone = TIME_ZONES.find((z) => z.key === b.time_zone && z.name === b.time_zone_name);
    if (!zone) return fail(CODE.failed, 'unknown time zone');
    // A body without date_format keeps the stored format. This check also comes before the
    // assignment, so a refused value leaves the whole record as it was.
    const format = 'date_format' in b ? intIn(b, 'date_format', 0, 9) : record.date_format;
    Object.assign(record, { hour_24_switch: hour24, date_format: format, time_zone: zone.key, time_zone_name: zone.name });
    return ok({});
  });

  // Control calls: {"device_id"} reads the device's records; with "alarms", "tomato" or "date" they are replaced.
  routes.control('POST', '/schedule/alarms', ({ state, body }) => {
    const s = scheduleOf(state, deviceIdOf(body));
    const given = (body as { alarms?: AlarmRecord[] }).alarms;
    // Replaces the whole list without checking its fields, so tests can seed records the device
    // calls would refuse. Anything but an array leaves the list alone and the call acts as a read.
    if (Array.isArray(given)) s.alarms = structuredClone(given);
    return s.alarms;
  });
  routes.control('POST', '/schedule/tomato', ({ state, body }) => {
    const s = scheduleOf(state, deviceIdOf(body));
    const given = (body as { tomato?: TomatoRecord[] }).tomato;
    // An empty array counts as given and clears the records.
    if (Array.isArray(given)) s.tomato = structuredClone(given);
    return s.tomato;
  });
  routes.control('POST', '/schedule/date', ({ state, body }) => {
    const s = scheduleOf(state, deviceIdOf(body));
    const given = (body as { date?: DateRecord }).date;
    // Replaced, not merged: a `date` holding only time_zone drops the other three keys. Null is
    // also typed "object", so the first test is what keeps it out.
    if (given && typeof given === 'object') s.date = structuredClone(given);
    return s.date;
  });
}
