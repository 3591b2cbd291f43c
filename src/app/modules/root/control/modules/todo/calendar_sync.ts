// The phone-calendar sync's own rules, apart from the page that runs them: decoding a delivery of the native side,
// reading an event's start date, comparing the phone's titles with the robot's synced items, and the upload body.
import { isJsonMap, type JsonMap } from '@/tovin/net/json_read';
import { CalenderDataStruct } from '@/domain/entity/calender_data_struct';
import type { GetDataFromCanlendarDataList } from '@/domain/entity/get_data_from_canlendar';

/** How a delivery comes: Android as a JSON array of JSON texts (one object each), iOS as a JSON array of objects. */
export type DeliveryFormat = 'android' | 'ios';

export type DecodedDelivery =
  | { readonly status: 'ok'; readonly events: CalenderDataStruct[] }
  /** Not JSON, not an array, or an element of the wrong kind: logged, and nothing is compared or sent. */
  | { readonly status: 'undecodable'; readonly error: string }
  /** An event field that is neither text nor absent: nothing is compared or sent. */
  | { readonly status: 'wrongKind'; readonly key: string };

const EVENT_KEYS = Object.keys(CalenderDataStruct.fields);

/**
 * Decodes one delivery. A delivery carries the whole set of phone events, so one that fails part-way is refused as a
 * whole: uploading the part before the failure would replace the robot's set with a shortened one.
 */
export function decodeDelivery(delivery: unknown, format: DeliveryFormat): DecodedDelivery {
  const objects: JsonMap[] = [];
  try {
    if (typeof delivery !== 'string') throw new Error(`a delivery of kind ${kindOf(delivery)}, not text`);
    const list: unknown = JSON.parse(delivery);
    if (!Array.isArray(list)) throw new Error(`not a JSON array: ${kindOf(list)}`);
    for (const [i, element] of list.entries()) {
      let value: unknown = element;
      if (format === 'android') {
        if (typeof element !== 'string') throw new Error(`element ${i} is ${kindOf(element)}, not text`);
        value = JSON.parse(element);
      }
      if (!isJsonMap(value)) throw new Error(`element ${i} is ${kindOf(value)}, not an object`);
      objects.push(value);
    }
  } catch (e) {
    return { status: 'undecodable', error: e instanceof Error ? e.message : String(e) };
  }
  for (const o of objects) {
    const key = EVENT_KEYS.find((k) => o[k] !== undefined && o[k] !== null && typeof o[k] !== 'string');
    if (key !== undefined) return { status: 'wrongKind', key };
  }
  return { status: 'ok', events: objects.map((o) => CalenderDataStruct.fromJson(o)) };
}

/** The titles the robot holds from the phone: those of the loaded items marked synced, in list order. */
export function syncedTitles(items: readonly GetDataFromCanlendarDataList[]): Array<string | undefined> {
  return items.filter((item) => item.is_sync === 1).map((item) => item.event_title);
}

/**
 * Whether the robot already holds this calendar: the robot lists the newest upload first, so the phone's titles
 * reversed must equal the synced titles, position by position, case and spaces included.
 */
export function sameAsSynced(events: readonly CalenderDataStruct[], items: readonly GetDataFromCanlendarDataList[]): boolean {
  const phone = events.map((e) => e.eventTitle).reverse();
  const synced = syncedTitles(items);
  return phone.length === synced.length && phone.every((title, i) => title === synced[i]);
}

export interface CalendarDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** The phone's offset from UTC in minutes at a moment (east positive). */
export type ZoneOffset = (utcMs: number) => number;

export const phoneZoneOffset: ZoneOffset = (utcMs) => -new Date(utcMs).getTimezoneOffset();

// Date with or without hyphens; then T or a space and hh, hh:mm or hh:mm:ss (colons optional, a fraction on the
// seconds); then Z or ±hh:mm (colon optional).
const ISO_START = /^(\d{4})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,]\d+)?)?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

/**
 * The date of an event's start text. A text without a zone gives its date as written; one with a zone gives the
 * phone's local date of that moment (the UTC date would put a morning event east of UTC on the day before).
 * Undefined when the text is absent or cannot be read.
 */
export function readStartDate(text: string | undefined, zoneOffset: ZoneOffset = phoneZoneOffset): CalendarDay | undefined {
  if (text === undefined) return undefined;
  const m = ISO_START.exec(text);
  if (!m) return undefined;
  const [year, month, day, hour, minute, second] = [m[1], m[2], m[3], m[4], m[5], m[6]].map((p) => (p === undefined ? 0 : Number(p))) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  const zone = m[7];
  if (zone === undefined) return { year, month, day };
  let offset = 0;
  if (zone !== 'Z') {
    const digits = zone.replace(':', '');
    const hours = Number(digits.slice(1, 3));
    const minutes = Number(digits.slice(3, 5));
    if (hours > 23 || minutes > 59) return undefined;
    offset = (zone.startsWith('-') ? -1 : 1) * (hours * 60 + minutes);
  }
  const utcMs = Date.UTC(year, month - 1, day, hour, minute, second) - offset * 60_000;
  const local = new Date(utcMs + zoneOffset(utcMs) * 60_000);
  return { year: local.getUTCFullYear(), month: local.getUTCMonth() + 1, day: local.getUTCDate() };
}

function daysIn(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/**
 * The syncList body: the events in delivery order, each with its start date, the title (null when it has none),
 * switched on, and the device id at the top and in each element. Undefined when a start is absent or unreadable.
 */
export function uploadBody(
  deviceId: string | undefined,
  events: readonly CalenderDataStruct[],
  zoneOffset: ZoneOffset = phoneZoneOffset,
): JsonMap | undefined {
  const list: JsonMap[] = [];
  for (const e of events) {
    const start = readStartDate(e.startTime, zoneOffset);
    if (!start) return undefined;
    list.push({
      device_id: deviceId ?? null,
      event_day: start.day,
      event_month: start.month,
      event_title: e.eventTitle ?? null,
      event_year: start.year,
      is_on: 1,
    });
  }
  return { device_id: deviceId ?? null, event_list: list };
}

function kindOf(v: unknown): string {
  return v === null ? 'null' : Array.isArray(v) ? 'an array' : typeof v;
}
