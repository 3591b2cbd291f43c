// The presence sensor's wire forms: the attribute report the native side delivers (a JSON list of {first, second},
// keyed by cluster id and attribute id written together) decoded into the page's fields, and the values its
// settings writes send. Pure functions: the controller applies what they give.
import { isJsonMap } from '@/tovin/net/json_read';

/** Decimal id of the sensor's manufacturer cluster (0xFFF1FCA2); its attribute keys are this and the number. */
export const VENDOR_CLUSTER_PREFIX = '4294048930';

/** The sensor's readings and settings as the page keeps them. */
export interface SensorFields {
  occupancy: number;
  /** Lux. */
  illuminance: number;
  /** Hundredths of a degree Celsius. */
  temperature: number;
  /** Hundredths of a percent. */
  humidity: number;
  /** Seconds. */
  someBodyTime: number;
  /** Position 1 to 67 of the no-body slider. */
  noBodyTime: number;
  firmwareVersion: string;
  /** Tenths of a metre. */
  sliderValue: number;
  otaStatus: number;
  sn: string;
  mac: string;
  tipsLightSwitch: number;
  tipsLight: number;
  /** Centimetres. */
  currentDistance: number;
  detectMethod: number;
  /** Tenths of a metre. */
  excludeRangeValue: number;
  mth1: number;
  mth2: number;
  mth3: number;
  sensitivity1: number;
  sensitivity2: number;
  sensitivity3: number;
}

export type Assignment = { [K in keyof SensorFields]: { field: K; value: SensorFields[K] } }[keyof SensorFields];

export interface DecodedReport {
  /** In report order; a sensitivity entry gives its threshold, then its level. */
  assignments: Assignment[];
  /** The manufacturer attribute numbers the report carried, up to where it stopped. */
  reported: Set<number>;
  /**
   * False when the report was not a JSON list, or stopped at an entry of the wrong kind: the assignments before it
   * still apply, but the page is not redrawn and nothing is sent to the cloud.
   */
  complete: boolean;
}

/** Seconds of the no-body steps, at slider positions 60 to 67. */
export const NO_BODY_STEPS = [60, 180, 300, 600, 900, 1800, 3600, 7200] as const;
export const NO_BODY_LABELS = ['1分钟', '3分钟', '5分钟', '10分钟', '15分钟', '30分钟', '1小时', '2小时'] as const;

/** Threshold of each level (High, Middle, Low) in each distance band. */
export const SENSITIVITY_THRESHOLDS = {
  1: [150, 1500, 3000],
  2: [60, 500, 1000],
  3: [50, 100, 200],
} as const;
export type SensitivityBand = keyof typeof SENSITIVITY_THRESHOLDS;
export const SENSITIVITY_BANDS: readonly SensitivityBand[] = [1, 2, 3];

/** The level of a reported threshold: its table level, Low for any other value. */
export function sensitivityLevel(band: SensitivityBand, value: number): number {
  const i = SENSITIVITY_THRESHOLDS[band].indexOf(value as never);
  return i < 0 ? 3 : i + 1;
}

/** The threshold a level writes; 0 for a level outside 1 to 3. */
export function sensitivityValue(band: SensitivityBand, level: number): number {
  return SENSITIVITY_THRESHOLDS[band][level - 1] ?? 0;
}

/** A reported absence time as a slider position: seconds below 60, a step's position, or the nearest step's. */
export function noBodyPosition(seconds: number): number {
  if (seconds < 60) return seconds;
  let best = 0;
  for (let i = 1; i < NO_BODY_STEPS.length; i++) {
    if (Math.abs(NO_BODY_STEPS[i]! - seconds) < Math.abs(NO_BODY_STEPS[best]! - seconds)) best = i;
  }
  return 60 + best;
}

/** The seconds a slider position writes: its whole seconds below 60, a step's seconds at 60 to 67, else 0. */
export function noBodySeconds(position: number): number {
  const whole = Math.trunc(position);
  if (whole < 60) return Math.max(0, whole);
  return NO_BODY_STEPS[whole - 60] ?? 0;
}

/** The no-body row's label: whole seconds below 60, else the step's name. */
export function noBodyLabel(position: number): string {
  const whole = Math.trunc(position);
  if (whole < 60) return `${roundHalfAway(position)}s`;
  return NO_BODY_LABELS[whole - 60] ?? '';
}

/** The LED level of a reported brightness: value ÷ 30 truncated (0 counts as 30), 1 outside 1 to 3. */
export function tipsLightLevel(value: number): number {
  const level = Math.trunc((value === 0 ? 30 : value) / 30);
  return level >= 1 && level <= 3 ? level : 1;
}

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const isText = (v: unknown): v is string => typeof v === 'string';

type Row = { kind: 'int' | 'text' | 'any'; apply: (v: never) => Assignment[] };
const intRow = (apply: (v: number) => Assignment[]): Row => ({ kind: 'int', apply: apply as (v: never) => Assignment[] });
const textRow = (apply: (v: string) => Assignment[]): Row => ({ kind: 'text', apply: apply as (v: never) => Assignment[] });
const one = <K extends keyof SensorFields>(field: K, value: SensorFields[K]): Assignment[] => [{ field, value } as Assignment];

const STANDARD_ROWS: Record<string, Row> = {
  '10300': intRow((v) => one('occupancy', v)),
  // Matter's MeasuredValue is 10000 × log10(lux) + 1.
  '10240': intRow((v) => one('illuminance', 10 ** ((v - 1) / 10000))),
  '10260': intRow((v) => one('temperature', v)),
  '10290': intRow((v) => one('humidity', v)),
};

const VENDOR_ROWS: Record<number, Row> = {
  4: intRow((v) => one('someBodyTime', v)),
  5: intRow((v) => one('noBodyTime', noBodyPosition(v))),
  6: textRow((v) => one('firmwareVersion', v)),
  7: intRow((v) => one('sliderValue', v / 10)),
  8: intRow((v) => one('otaStatus', v)),
  9: textRow((v) => one('sn', v)),
  10: textRow((v) => one('mac', v)),
  11: textRow(() => []),
  12: intRow((v) => one('tipsLightSwitch', v)),
  13: intRow((v) => one('tipsLight', tipsLightLevel(v))),
  14: intRow((v) => one('currentDistance', v)),
  15: intRow((v) => one('detectMethod', v)),
  16: { kind: 'any', apply: () => [] },
  17: intRow((v) => one('excludeRangeValue', v / 10)),
  18: intRow((v) => [...one('mth1', v), ...one('sensitivity1', sensitivityLevel(1, v))]),
  19: intRow((v) => [...one('mth2', v), ...one('sensitivity2', sensitivityLevel(2, v))]),
  20: intRow((v) => [...one('mth3', v), ...one('sensitivity3', sensitivityLevel(3, v))]),
};

function rowOf(key: string, prefix: string): { row: Row; vendor?: number } | undefined {
  const standard = STANDARD_ROWS[key];
  if (standard) return { row: standard };
  if (!key.startsWith(prefix)) return undefined;
  const rest = key.slice(prefix.length);
  if (!/^[1-9]\d?$/.test(rest)) return undefined;
  const vendor = Number(rest);
  const row = VENDOR_ROWS[vendor];
  return row ? { row, vendor } : undefined;
}

/** Decodes an attribute report (the text argument of "readAllStandardResult"). */
export function decodeReport(report: unknown, prefix = VENDOR_CLUSTER_PREFIX): DecodedReport {
  const out: DecodedReport = { assignments: [], reported: new Set(), complete: false };
  if (typeof report !== 'string') return out;
  let entries: unknown;
  try {
    entries = JSON.parse(report);
  } catch {
    return out;
  }
  if (!Array.isArray(entries)) return out;
  for (const entry of entries) {
    if (!isJsonMap(entry)) return out;
    const { first, second } = entry;
    // A key given as a number matches no row.
    const match = typeof first === 'string' ? rowOf(first, prefix) : undefined;
    if (!match) continue;
    const { row, vendor } = match;
    if ((row.kind === 'int' && !isInt(second)) || (row.kind === 'text' && !isText(second))) return out;
    out.assignments.push(...row.apply(second as never));
    if (vendor !== undefined) out.reported.add(vendor);
  }
  out.complete = true;
  return out;
}

/** The integer part of a stored decimal, read so that 0.29 × 100 gives 29. */
export function wholePart(value: number): number {
  return Math.trunc(Number(value.toFixed(6)));
}

/** `value` held within `min`..`max` and written with exactly two decimals, read back as a number. */
export function clampTo2Decimals(value: number, min: number, max: number): number {
  return Number(Math.min(max, Math.max(min, value)).toFixed(2));
}

/** The "changeSensitivity" text of the three thresholds; on Android each double quote carries a backslash. */
export function sensitivityText(mth1: number, mth2: number, mth3: number, android: boolean): string {
  const text = `"mth1":${mth1},"mth2":${mth2},"mth3":${mth3}`;
  return android ? text.replaceAll('"', '\\"') : text;
}

/** The cloud record's settings, keys in the order the server takes them. */
export function settingsRecord(
  f: Pick<SensorFields, 'detectMethod' | 'someBodyTime' | 'sliderValue' | 'noBodyTime'>,
  deviceId: string,
  fahrenheit: boolean,
) {
  return {
    detect_method: f.detectMethod,
    detect_time: wholePart(f.someBodyTime),
    device_id: deviceId,
    is_fahr: fahrenheit ? 1 : 0,
    max_detect_dis: wholePart(f.sliderValue * 100),
    // The slider position itself: 60 to 67 stand for the eight steps.
    no_detect_time: wholePart(f.noBodyTime),
  };
}

/** Eleven digits as 4-3-4 joined by "-"; anything else unchanged. */
export function formatPairCode(code: string): string {
  const m = /^(\d{4})(\d{3})(\d{4})$/.exec(code);
  return m ? `${m[1]}-${m[2]}-${m[3]}` : code;
}

/** Halves away from zero. */
export function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** The shortest text that reads back as the number, with at least one digit after the point: 25.34, 25.0, 0.0. */
export function decimalText(value: number): string {
  const text = String(value);
  return /[.e]/.test(text) || !Number.isFinite(value) ? text : `${text}.0`;
}

export function temperatureText(hundredths: number, fahrenheit: boolean): string {
  return fahrenheit ? `${((hundredths / 100) * 1.8 + 32).toFixed(2)}°F` : `${decimalText(hundredths / 100)}°C`;
}
