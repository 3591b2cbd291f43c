// What the to-do and anniversary pages share: the opener's live controller, the route parameters of an item, the
// editors' date texts, the date wheel's bounds and start and the title limit of the region.
import { ZRLAPPSingleton } from '@/app/config/zrl_app_singleton';
import type { EventDate } from '@/domain/repositories/add_todo_respository';
import { registry, type Token } from '@/tovin/core/registry';
import { twoDigits } from '@/tovin/values/two_digits';

/**
 * The live controller of an open page, found by its type; undefined when none is built (a page opened without its
 * opener below it), so that nothing happens rather than a new one being made.
 */
export function liveController<T>(type: Token<T>): T | undefined {
  return registry.isBuilt(type) ? registry.find(type) : undefined;
}

/** A number as a route parameter; empty when absent. */
export const decimal = (n: number | undefined) => (n === undefined ? '' : String(n));

/** An item's date as its editor opens with it: year-month-day as the numbers stand (2023-10-9). */
export function dateParameter(item: { event_year?: number | undefined; event_month?: number | undefined; event_day?: number | undefined }): string {
  return `${decimal(item.event_year)}-${decimal(item.event_month)}-${decimal(item.event_day)}`;
}

/** Today's local date as year-month-day without leading zeros (2020-3-5). */
export function todayText(now = new Date()): string {
  return `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`;
}

/** The date text split at "-", its first three parts read as decimal numbers; undefined when they are not. */
export function parseDateText(text: string): EventDate | undefined {
  const parts = text.split('-');
  if (parts.length < 3) return undefined;
  const [year, month, day] = parts.slice(0, 3).map((p) => (/^\d+$/.test(p) ? Number(p) : NaN)) as [number, number, number];
  if ([year, month, day].some((n) => !Number.isSafeInteger(n))) return undefined;
  return { year, month, day };
}

/** A decimal integer text (an entry id, a kept server value); undefined for anything else. */
export function parseDecimal(text: string | undefined): number | undefined {
  if (text === undefined || !/^-?\d+$/.test(text)) return undefined;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : undefined;
}

/** The title limit of the region: 20 in the China region, 30 elsewhere. */
export function titleLimit(): number {
  return ZRLAPPSingleton.instance.isChinese ? 20 : 30;
}

/** The first `limit` UTF-16 units of `text`, one fewer when the cut would split a surrogate pair. */
export function cutTitle(text: string, limit = titleLimit()): string {
  if (text.length <= limit) return text;
  const last = text.charCodeAt(limit - 1);
  return text.slice(0, last >= 0xd800 && last <= 0xdbff ? limit - 1 : limit);
}

/** The date wheel's bounds and columns. */
export const WHEEL_MIN = '2020-01-01 05:15:20';
export const WHEEL_MAX = '2099-12-30 22:45:10';
export const WHEEL_FORMAT = 'yyyy:MM:dd';

export function dateTimeText(d: Date): string {
  return `${d.getFullYear()}-${twoDigits(d.getMonth() + 1)}-${twoDigits(d.getDate())} ${twoDigits(d.getHours())}:${twoDigits(d.getMinutes())}:${twoDigits(d.getSeconds())}`;
}

/** A "yyyy-MM-dd HH:mm:ss" text as a local date and time; undefined when it is not one. */
export function readDateTime(text: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text);
  if (!m) return undefined;
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number) as [number, number, number, number, number, number];
  const date = new Date(y, mo - 1, d, h, mi, s);
  return date.getMonth() === mo - 1 && date.getDate() === d ? date : undefined;
}

/**
 * Where the wheel starts: now without a date; else the date with one-character month and day padded (when it has
 * exactly three parts), at midnight, as "yyyy-MM-dd HH:mm:ss".
 */
export function wheelStartText(date: string | undefined, now = new Date()): string {
  if (date === undefined) return dateTimeText(now);
  let parts = date.split('-');
  if (parts.length === 3) parts = parts.map((p, i) => (i > 0 && p.length === 1 ? `0${p}` : p));
  return `${parts.join('-')} 00:00:00`;
}

/** The wheel's start as a date inside its bounds; a start that cannot be read starts at now. */
export function wheelStartDate(start: string, now = new Date()): Date {
  const min = readDateTime(WHEEL_MIN)!;
  const max = readDateTime(WHEEL_MAX)!;
  const d = readDateTime(start) ?? now;
  return d < min ? min : d > max ? max : d;
}

/** A selected date as the wheel hands it back: four-digit year, two-digit month and day (2020-03-05). */
export function wheelDateText(d: Date): string {
  return `${String(d.getFullYear()).padStart(4, '0')}-${twoDigits(d.getMonth() + 1)}-${twoDigits(d.getDate())}`;
}
