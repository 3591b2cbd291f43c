// Device API of the robot's health features, per robot: the three reminders with their on/off state and their
// details (absent until first written), the sleep settings and the meditation settings with the music on offer.
// The feature pages' configuration entries; control calls read (and, for tests, set) each robot's records.
import { CODE, fail, ok, refuse, text, type CloudRoutes } from '../api';
import type { CloudState } from '../state';
import { iotPath } from './_shared';
import { areaConfig } from './config';

/**
 * One line of the reminder list. `id` is a value of `KINDS`, by which the routes find the row, and
 * `is_Choose` is 1 for on and 0 for off.
 */
export interface ReminderRow {
  id: string;
  content: string;
  is_Choose: number;
}

/** A reminder's detail as last written: the keys of each write kept as sent. */
export type ReminderDetail = Record<string, unknown>;

/**
 * The values are `unknown` because the update route stores them as sent and the read route hands
 * them back without interpreting them.
 */
export interface SleepRecord {
  sleep_mode_switch: unknown;
  close_screen_mode_switch: unknown;
  sleep_sound_mode_switch: unknown;
  sleep_time_status_mode_switch: unknown;
  start_time: unknown;
  end_time: unknown;
}

/**
 * `duration` is in whole minutes, at least 1. `numbers` is a count from 1 upwards, or -1 for
 * continuous play. `bg_music` holds a `music_tag`, or null when no piece is chosen.
 */
export interface MeditationRecord {
  duration: number;
  numbers: number;
  bg_music: string | null;
}

/**
 * `music_url` is stored as a path without origin; the meditation read puts the request's origin in
 * front of it.
 */
export interface MusicPiece {
  music_tag: string;
  music_name: string;
  music_name_en: string;
  music_url: string;
}

/**
 * Everything kept for one robot. `details` is keyed by reminder kind, and a missing key means that
 * the detail was never written.
 */
interface DeviceHealth {
  reminders: ReminderRow[];
  details: Record<string, ReminderDetail | undefined>;
  sleep: SleepRecord;
  meditation: MeditationRecord;
  music: MusicPiece[];
}

/**
 * The order matters: a detail's `id` is its kind's position plus one, so water gets 1, keep 2 and
 * sed 3. Append new kinds rather than inserting them.
 */
const KINDS = ['water', 'keep', 'sed'] as const;
/**
 * The keys a sleep write may change. `sleep_mode_switch` is left out, which is what protects the
 * master switch from that route.
 */
const SLEEP_KEYS = ['close_screen_mode_switch', 'end_time', 'sleep_sound_mode_switch', 'sleep_time_status_mode_switch', 'start_time'] as const;
const seconds = () => Math.floor(Date.now() / 1000);

/**
 * Hands out the robot's stored record, with these values as its starting point. The write routes
 * change the returned object in place and later reads see the change, so a copy here would lose
 * every write. The app's read routes build their answers from copies instead.
 */
function healthOf(state: CloudState, deviceId: string): DeviceHealth {
  return state.perDevice('health', deviceId, () => ({
    reminders: [
      { id: 'water', content: 'Drink water', is_Choose: 1 },
      { id: 'keep', content: 'Regular habits', is_Choose: 1 },
      { id: 'sed', content: 'Sitting too long', is_Choose: 0 },
    ],
    details: {},
    sleep: {
      sleep_mode_switch: 1,
      close_screen_mode_switch: 0,
      sleep_sound_mode_switch: 1,
      sleep_time_status_mode_switch: 2,
      start_time: '23:00',
      end_time: '06:30',
    },
    meditation: { duration: 10, numbers: 1, bg_music: 'rain' },
    music: [
      { music_tag: 'rain', music_name: 'Rain', music_name_en: 'Rain', music_url: '/audio/rain.mp3' },
      { music_tag: 'forest', music_name: 'Forest', music_name_en: 'Forest', music_url: '/audio/forest.mp3' },
      { music_tag: 'waves', music_name: 'Waves', music_name_en: 'Waves', music_url: '/audio/waves.mp3' },
    ],
  }));
}

/**
 * Matches exactly, without trimming or changing case, so 'Water' is refused. `refuse` ends the
 * request, which lets the return value be one of the three kinds.
 */
function kindOf(value: unknown): (typeof KINDS)[number] {
  const kind = KINDS.find((k) => k === value);
  if (!kind) refuse('remind_type must be water, keep or sed');
  return kind;
}

/**
 * Converts nothing: the text '10', 1.5 and NaN all fail, and a value that passes is typed as a
 * number.
 */
const isInt = (v: unknown): v is number => Number.isInteger(v);

/**
 * Control calls name the robot in their body instead of going through the user's session. A null
 * body or a missing id throws before any record is touched.
 */
function deviceIdOf(body: unknown): string {
  const id = text((body as { device_id?: unknown } | null)?.device_id);
  if (!id) throw new Error('device_id is required');
  return id;
}

export function registerHealthRoutes(routes: CloudRoutes): void {
  // The `id` inside each `nav` repeats the entry's own `id`, so the two have to change together.
  areaConfig('mini_common_page', {
    config_title: 'Feature pages',
    list: [
      {
        id: '51',
        label: 'Health reminders',
        nav: '/tutorial?id=51',
        type: 1,
        des: 'Reminders the robot gives for your health.',
        tech: '1',
        title: 'Health reminders',
      },
      {
        id: '54',
        label: 'Drink water',
        nav: '/tutorial?id=54',
        type: 1,
        des: 'The robot reminds you to drink between these times.',
        tech: '0',
        title: 'Drink water',
      },
      {
        id: '55',
        label: 'Regular habits',
        nav: '/tutorial?id=55',
        type: 1,
        des: 'The robot reminds you on these days at these hours.',
        tech: '0',
        title: 'Regular habits',
      },
      {
        id: '56',
        label: 'Sitting too long',
        nav: '/tutorial?id=56',
        type: 1,
        des: 'The robot reminds you to stand up between these times.',
        tech: '0',
        title: 'Sitting too long',
      },
      { id: '16', label: 'Sleep', nav: '/tutorial?id=16', type: 1, des: 'How the robot behaves while it sleeps.', tech: '1', title: 'Sleep' },
    ],
  });

  routes.get('iot', iotPath('getReminderConfig'), ({ state, requireUser, requireDevice }) => {
    return ok(structuredClone(healthOf(state, requireDevice(requireUser()).device_id).reminders));
  });

  routes.post('iot', iotPath('updateRemindStatus'), ({ req, state, requireUser, requireDevice }) => {
    const health = healthOf(state, requireDevice(requireUser()).device_id);
    const kind = kindOf(req.body.remind_type);
    // Compared strictly, so '1' and true are refused as well as 2.
    const status = req.body.status;
    if (status !== 0 && status !== 1) refuse('status must be 0 or 1');
    const row = health.reminders.find((r) => r.id === kind);
    // A valid kind can still lack a row, because the reminders control call may have replaced the
    // list with one that omits it.
    if (!row) return fail(CODE.failed, 'reminder not found');
    row.is_Choose = status;
    return ok({});
  });

  // A reminder never written answers without data.
  routes.get('iot', iotPath('getRemindInfo'), ({ req, state, requireUser, requireDevice }) => {
    const device = requireDevice(requireUser());
    const detail = healthOf(state, device.device_id).details[kindOf(req.query.remind_type)];
    return ok(detail ? structuredClone(detail) : null);
  });

  // The water and sedentary writes carry the window, the keep writes the days and hours: each key as sent.
  routes.post('iot', iotPath('uploadRemindInfo'), ({ req, state, requireUser, requireDevice }) => {
    const user = requireUser();
    const device = requireDevice(user);
    const health = healthOf(state, device.device_id);
    const kind = kindOf(req.body.remind_type);
    const before = health.details[kind];
    // The device id is left out of the sent keys because the detail carries it as `client_id`.
    const sent = Object.fromEntries(Object.entries(req.body).filter(([k]) => k !== 'device_id'));
    // Later spreads win: defaults first, then the earlier detail, then this write, and the update
    // time last so that no sent key can replace it. After {week: '1,3,', point_time: null}, a
    // write of {point_time: '08:00 '} keeps the week and changes just the time.
    health.details[kind] = {
      id: KINDS.indexOf(kind) + 1,
      user_id: user.user_id,
      client_id: device.device_id,
      status: health.reminders.find((r) => r.id === kind)?.is_Choose ?? 1,
      create_time: before?.create_time ?? seconds(),
      ...before,
      ...sent,
      update_time: seconds(),
    };
    return ok({});
  });

  routes.get('iot', iotPath('getSleepMode'), ({ state, requireUser, requireDevice }) => {
    return ok({ ...healthOf(state, requireDevice(requireUser()).device_id).sleep });
  });

  // The five settings as sent; the master switch is the robot's and stays.
  routes.post('iot', iotPath('updateSleepMode'), ({ req, state, requireUser, requireDevice }) => {
    const { sleep } = healthOf(state, requireDevice(requireUser()).device_id);
    // Tests for presence, not for a value: a key sent as null is stored as null, while an absent
    // key keeps its old setting.
    for (const key of SLEEP_KEYS) if (key in req.body) sleep[key] = req.body[key];
    return ok({});
  });

  routes.get('iot', iotPath('getMeditation'), ({ req, state, requireUser, requireDevice }) => {
    const { meditation, music } = healthOf(state, requireDevice(requireUser()).device_id);
    // The selection is worked out on each read. With 'forest' saved, forest gets 1 and the others
    // 0; with null, or a tag not on offer, every piece gets 0.
    return ok({
      ...meditation,
      music_list: music.map((m) => ({ ...m, music_url: req.origin + m.music_url, is_selected: m.music_tag === meditation.bg_music ? 1 : 0 })),
    });
  });

  routes.post('iot', iotPath('saveMeditation'), ({ req, state, requireUser, requireDevice }) => {
    const { meditation } = healthOf(state, requireDevice(requireUser()).device_id);
    const { duration, numbers, bg_music } = req.body;
    // All three checks run before the record changes, so a refused save leaves the earlier
    // settings whole.
    if (!isInt(duration) || duration < 1) refuse('duration must be a whole number of minutes');
    // -1 and 1 pass; 0, -2 and 1.5 are refused.
    if (!isInt(numbers) || (numbers < 1 && numbers !== -1)) refuse('numbers must be a count or -1');
    // No music has to be sent as an explicit null; leaving the key out is refused.
    if (bg_music !== null && typeof bg_music !== 'string') refuse('bg_music must be a text or null');
    // Writes into the stored object; assigning a new one to the local `meditation` would not reach
    // the record.
    Object.assign(meditation, { duration, numbers, bg_music });
    return ok({});
  });

  // Control calls: {"device_id"} reads the robot's records; the other keys, when given, replace them first.
  routes.control('POST', '/health/reminders', ({ state, body }) => {
    const h = healthOf(state, deviceIdOf(body));
    const b = body as { reminders?: ReminderRow[]; details?: Record<string, ReminderDetail | undefined> };
    // Cloned so that the record shares no objects with the request body.
    if (Array.isArray(b.reminders)) h.reminders = structuredClone(b.reminders);
    // Replaces the whole set instead of merging: {} makes all three details absent again.
    if (b.details && typeof b.details === 'object') h.details = structuredClone(b.details);
    return { reminders: h.reminders, details: h.details };
  });
  routes.control('POST', '/health/sleep', ({ state, body }) => {
    const h = healthOf(state, deviceIdOf(body));
    const given = (body as { sleep?: SleepRecord }).sleep;
    // The whole record is swapped, the master switch included, so a caller has to give all six
    // fields.
    if (given && typeof given === 'object') h.sleep = structuredClone(given);
    return h.sleep;
  });
  routes.control('POST', '/health/meditation', ({ state, body }) => {
    const h = healthOf(state, deviceIdOf(body));
    const b = body as { meditation?: MeditationRecord; music?: MusicPiece[] };
    if (b.meditation && typeof b.meditation === 'object') h.meditation = structuredClone(b.meditation);
    if (Array.isArray(b.music)) h.music = structuredClone(b.music);
    return { meditation: h.meditation, music: h.music };
  });
}
