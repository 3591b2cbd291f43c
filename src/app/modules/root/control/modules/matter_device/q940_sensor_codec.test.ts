/*
 * Pins down the pure functions behind the sensor page with tables of inputs and exact results:
 * version ordering, decoding of attribute reports, the texts shown, and the values that settings
 * writes send. Report cases build JSON text with one helper, run it through the decoder and
 * compare the resulting fields, or the raw assignments where order and the stopping point matter.
 * Nothing is mocked and no state is shared, so cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { compareVersion, VersionFormatError } from './compare_version';
import {
  decodeReport,
  formatPairCode,
  noBodyLabel,
  noBodySeconds,
  sensitivityText,
  settingsRecord,
  temperatureText,
  type SensorFields,
} from './q940_sensor_codec';

const P = '4294048930';
/**
 * Pairs become the `{first, second}` objects the decoder expects; keys and values stay `unknown`
 * so a case can pass a wrong type on purpose.
 */
const report = (...entries: Array<[unknown, unknown]>) => JSON.stringify(entries.map(([first, second]) => ({ first, second })));
/**
 * Folds the assignments into one object, so their order is lost and a repeated field would keep
 * its last value.
 */
const fields = (text: unknown) => Object.fromEntries(decodeReport(text).assignments.map((a) => [a.field, a.value])) as Partial<SensorFields>;

describe('compareVersion', () => {
  // Parts compare as numbers, not text: 1.10 is above 1.9, and 1.02 equals 1.2. A missing part
  // counts as zero, so 1.2.0 equals 1.2.
  it.each([
    ['1.0.3', '1.0.5', -1],
    ['1.10', '1.9', 1],
    ['1.02', '1.2', 0],
    ['1.2', '1.2.1', -1],
    ['1.0', '1.0.1', -1],
    ['1.2.1', '1.2', 1],
    ['1.3.1', '1.2', 1],
    ['1.2.0', '1.2', 0],
    ['2', '10', -1],
  ])('%s against %s is %i', (a, b, expected) => {
    expect(compareVersion(a, b)).toBe(expected);
  });

  // A bad part on either side must throw, even in 1.2.x against 1.2, where it lies past the
  // shorter version's end.
  it.each([
    ['1.a', '1.2'],
    ['1.2', '1..2'],
    ['', '1.0'],
    ['1.0', 'v1.1'],
    ['1.2.x', '1.2'],
  ])('%j against %j fails', (a, b) => {
    expect(() => compareVersion(a, b)).toThrow(VersionFormatError);
  });
});

describe('attribute report', () => {
  // Absence 100 s is 40 from the 60 s step and 80 from the 180 s one, so it lands on position 60.
  // Brightness 120 gives 120 / 30 = 4, outside 1 to 3, and falls back to 1.
  it.each<[string, string, Partial<SensorFields>]>([
    ['illuminance 10001 is 10 lux', report(['10240', 10001]), { illuminance: 10 }],
    ['illuminance 0 is just below 1 lux', report(['10240', 0]), { illuminance: 10 ** -0.0001 }],
    ['absence 7200 s is the last step', report([`${P}5`, 7200]), { noBodyTime: 67 }],
    ['absence 100 s takes the nearest step', report([`${P}5`, 100]), { noBodyTime: 60 }],
    ['absence below a minute is seconds', report([`${P}5`, 45]), { noBodyTime: 45 }],
    ['LED brightness 0 counts as 30', report([`${P}13`, 0]), { tipsLight: 1 }],
    ['LED brightness 90', report([`${P}13`, 90]), { tipsLight: 3 }],
    ['LED brightness 120 is out of range', report([`${P}13`, 120]), { tipsLight: 1 }],
    ['an unknown threshold is Low and kept', report([`${P}18`, 999]), { mth1: 999, sensitivity1: 3 }],
    ['Middle in band 2', report([`${P}19`, 500]), { mth2: 500, sensitivity2: 2 }],
    ['distance and exclusion in centimetres', report([`${P}7`, 600], [`${P}17`, 150]), { sliderValue: 60, excludeRangeValue: 15 }],
    [
      'texts',
      report([`${P}6`, '1.0.3'], [`${P}9`, 'SN1'], [`${P}10`, 'AA:BB'], [`${P}11`, 'x']),
      { firmwareVersion: '1.0.3', sn: 'SN1', mac: 'AA:BB' },
    ],
    ['a number key, attribute 1 and other clusters are ignored', report([10300, 1], [`${P}1`, 5], ['4015', 'SN'], [`${P}16`, 'any']), {}],
  ])('%s', (_, text, expected) => {
    const decoded = decodeReport(text);
    expect(decoded.complete).toBe(true);
    expect(fields(text)).toEqual(expected);
  });

  it('an empty list changes nothing and is complete', () => {
    expect(decodeReport('[]')).toEqual({ assignments: [], reported: new Set(), complete: true });
  });

  // Occupancy comes first in each report so that one assignment precedes the bad entry; the valid
  // humidity after the text temperature must not appear.
  it.each([
    ['a text temperature', report(['10300', 1], ['10260', '2345'], ['10290', 5000])],
    ['a number firmware version', report(['10300', 1], [`${P}6`, 103])],
    ['a fractional occupancy', report(['10300', 1], ['10260', 23.5])],
  ])('%s stops there: earlier entries stay, the report is incomplete', (_, text) => {
    const decoded = decodeReport(text);
    expect(decoded.complete).toBe(false);
    expect(decoded.assignments).toEqual([{ field: 'occupancy', value: 1 }]);
  });

  it.each([['not json'], ['{"first":"10300"}'], [42]])('%j is no report', (text) => {
    expect(decodeReport(text)).toMatchObject({ assignments: [], complete: false });
  });

  // The occupancy key belongs to no manufacturer attribute, so it is decoded but adds no number to
  // the set.
  it('tells which settings of the record the report carried', () => {
    expect([...decodeReport(report([`${P}4`, 10], [`${P}15`, 2], ['10300', 0])).reported]).toEqual([4, 15]);
  });
});

describe('shown values', () => {
  it.each([
    [2345, false, '23.45°C'],
    [2345, true, '74.21°F'],
    [2500, false, '25.0°C'],
    [0, true, '32.00°F'],
  ])('temperature %i (Fahrenheit %s) shows %s', (t, f, text) => {
    expect(temperatureText(t, f)).toBe(text);
  });

  // Only exactly eleven bare digits are regrouped, so a code that already has its dashes passes
  // through unchanged.
  it.each([
    ['12345678901', '1234-567-8901'],
    ['1234567', '1234567'],
    ['1234-567-8901', '1234-567-8901'],
    ['123456789012', '123456789012'],
  ])('pairing code %s shows %s', (code, shown) => {
    expect(formatPairCode(code)).toBe(shown);
  });
});

describe('settings writes', () => {
  // Position 66.4 truncates to 66, the seventh step, hence 3600 s. Below 60 the label rounds while
  // the written seconds truncate, so 59.6 reads 60s but writes 59.
  it.each([
    [66.4, 3600, 66, '1小时'],
    [59.6, 59, 59, '60s'],
    [60, 60, 60, '1分钟'],
    [1, 1, 1, '1s'],
  ])('no-body position %f writes %i s, sends %i, reads %s', (position, seconds, cloud, label) => {
    expect(noBodySeconds(position)).toBe(seconds);
    expect(settingsRecord({ detectMethod: 0, someBodyTime: 0, sliderValue: 0, noBodyTime: position }, 'S', false).no_detect_time).toBe(cloud);
    expect(noBodyLabel(position)).toBe(label);
  });

  it('the cloud record: keys in order, integer parts, the unit', () => {
    expect(settingsRecord({ detectMethod: 2, someBodyTime: 12.7, sliderValue: 45.68, noBodyTime: 66.4 }, 'Q940SIM00001', true)).toEqual({
      detect_method: 2,
      detect_time: 12,
      device_id: 'Q940SIM00001',
      is_fahr: 1,
      max_detect_dis: 4568,
      no_detect_time: 66,
    });
    // `toEqual` ignores key order, so the order is checked separately through the key list.
    expect(Object.keys(settingsRecord({ detectMethod: 0, someBodyTime: 0, sliderValue: 0, noBodyTime: 0 }, '', false))).toEqual([
      'detect_method',
      'detect_time',
      'device_id',
      'is_fahr',
      'max_detect_dis',
      'no_detect_time',
    ]);
  });

  it.each([
    [false, '"mth1":3000,"mth2":500,"mth3":50'],
    [true, '\\"mth1\\":3000,\\"mth2\\":500,\\"mth3\\":50'],
  ])('sensitivity text, Android %s', (android, text) => {
    expect(sensitivityText(3000, 500, 50, android)).toBe(text);
  });
});
