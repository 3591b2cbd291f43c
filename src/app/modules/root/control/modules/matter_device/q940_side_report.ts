// The sensor side pages' reads: the manufacturer attributes they take out of a report (a JSON list of
// {first, second}), each an integer.
import { VENDOR_CLUSTER_PREFIX } from './q940_sensor_codec';

/**
 * The integer values of `numbers` in report order; `complete` is false when the report is not a JSON list or one of
 * those values is not an integer, where the reading stops (the values before it stay).
 */
export function readVendorIntegers(
  report: unknown,
  numbers: readonly number[],
  prefix = VENDOR_CLUSTER_PREFIX,
): { values: Array<[number, number]>; complete: boolean } {
  const values: Array<[number, number]> = [];
  if (typeof report !== 'string') return { values, complete: false };
  let entries: unknown;
  try {
    entries = JSON.parse(report);
  } catch {
    return { values, complete: false };
  }
  if (!Array.isArray(entries)) return { values, complete: false };
  const wanted = new Map(numbers.map((n) => [`${prefix}${n}`, n]));
  for (const entry of entries) {
    if (entry === null || typeof entry !== 'object') continue;
    const { first, second } = entry as { first?: unknown; second?: unknown };
    const n = typeof first === 'string' ? wanted.get(first) : undefined;
    if (n === undefined) continue;
    if (typeof second !== 'number' || !Number.isInteger(second)) return { values, complete: false };
    values.push([n, second]);
  }
  return { values, complete: true };
}
