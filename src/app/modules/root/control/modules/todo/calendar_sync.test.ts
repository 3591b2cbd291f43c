import { describe, expect, it } from 'vitest';
import { CalenderDataStruct } from '@/domain/entity/calender_data_struct';
import { GetDataFromCanlendarDataList } from '@/domain/entity/get_data_from_canlendar';
import { decodeDelivery, readStartDate, sameAsSynced, uploadBody } from './calendar_sync';

const event = (eventTitle: string | undefined, startTime = '2020-03-05 09:00:00') => CalenderDataStruct.fromJson({ eventTitle, startTime });
const item = (event_title: string | undefined, is_sync: number | undefined) => GetDataFromCanlendarDataList.fromJson({ event_title, is_sync });
const UTC = () => 0;
const UTC8 = () => 480;

describe('decoding a delivery', () => {
  const a = { eventTitle: 'A', startTime: '2020-03-05 09:00:00' };
  it.each([
    ['Android: JSON texts of objects', 'android', JSON.stringify([JSON.stringify(a), JSON.stringify({ eventTitle: 'B' })]), ['A', 'B']],
    ['iOS: objects', 'ios', JSON.stringify([a]), ['A']],
    ['an empty array', 'android', '[]', []],
    ['null fields count as absent', 'ios', JSON.stringify([{ eventTitle: null, location: null }]), [undefined]],
  ] as const)('%s', (_name, format, delivery, titles) => {
    const decoded = decodeDelivery(delivery, format);
    expect(decoded.status).toBe('ok');
    if (decoded.status === 'ok') expect(decoded.events.map((e) => e.eventTitle)).toEqual(titles);
  });

  it.each([
    ['not a text', 'android', 42],
    ['not JSON', 'android', '[{'],
    ['not an array', 'ios', '{"eventTitle":"A"}'],
    ['Android: an object where a text belongs', 'android', JSON.stringify([JSON.stringify(a), a])],
    ['Android: a text that is not an object, after a good one', 'android', JSON.stringify([JSON.stringify(a), '"B"'])],
    ['iOS: a text where an object belongs', 'ios', JSON.stringify([a, JSON.stringify(a)])],
  ] as const)('refuses the whole delivery when it is %s', (_name, format, delivery) => {
    expect(decodeDelivery(delivery, format).status).toBe('undecodable');
  });

  it.each([
    ['a number title', { eventTitle: 1 }, 'eventTitle'],
    ['an object start', { eventTitle: 'A', startTime: {} }, 'startTime'],
    ['a boolean week', { week: true }, 'week'],
  ])('stops at a field of another kind: %s', (_name, fields, key) => {
    expect(decodeDelivery(JSON.stringify([a, fields]), 'ios')).toEqual({ status: 'wrongKind', key });
  });
});

describe('comparing with the synced items', () => {
  it.each([
    ['reversed titles: the robot holds them', ['A', 'B', 'C'], [item('C', 1), item('B', 1), item('A', 1)], true],
    ['the same order: differs', ['A', 'B', 'C'], [item('A', 1), item('B', 1), item('C', 1)], false],
    ['own items do not count', ['A'], [item('X', 0), item('A', 1)], true],
    ['an item without is_sync does not count', ['A'], [item('X', undefined), item('A', 1)], true],
    ['no events, no synced items', [], [item('X', 0)], true],
    ['no events, synced items', [], [item('A', 1)], false],
    ['case matters', ['a'], [item('A', 1)], false],
    ['spaces matter', ['A '], [item('A', 1)], false],
    ['absent titles match absent titles', [undefined], [item(undefined, 1)], true],
    ['more synced items than events', ['A'], [item('A', 1), item('B', 1)], false],
  ])('%s', (_name, titles, items, same) => {
    expect(
      sameAsSynced(
        titles.map((t) => event(t)),
        items,
      ),
    ).toBe(same);
  });
});

describe('reading a start time', () => {
  it.each([
    ['2020-03-05 00:30:00', UTC, [2020, 3, 5]],
    ['20200305', UTC, [2020, 3, 5]],
    ['2020-03-05', UTC8, [2020, 3, 5]],
    ['2020-03-05T00:30', UTC, [2020, 3, 5]],
    ['20200305T0030', UTC, [2020, 3, 5]],
    ['2020-03-05T23:59:59.250', UTC8, [2020, 3, 5]],
    ['2020-03-05 23', UTC, [2020, 3, 5]],
    // A zoned moment gives the phone's local date.
    ['2020-03-05T00:30:00+08:00', UTC8, [2020, 3, 5]],
    ['2020-03-05T00:30:00+08:00', UTC, [2020, 3, 4]],
    ['2020-03-05T00:30:00+0800', UTC, [2020, 3, 4]],
    ['2020-03-04T20:00:00Z', UTC8, [2020, 3, 5]],
    ['2020-03-05T22:00:00-05:00', UTC, [2020, 3, 6]],
    ['2020-12-31T23:30:00Z', UTC8, [2021, 1, 1]],
  ])('%s (zone %#)', (text, zone, [year, month, day]) => {
    expect(readStartDate(text, zone)).toEqual({ year, month, day });
  });

  it.each([
    undefined,
    '',
    '2020-3-5',
    '2020/03/05',
    '2020-13-01',
    '2020-02-30',
    '2020-03-05 25:00',
    '2020-03-05T10:00+24:00',
    'tomorrow',
    '2020-03-05Z',
  ])('cannot read %j', (text) => {
    expect(readStartDate(text, UTC)).toBeUndefined();
  });
});

describe('the upload body', () => {
  it('keeps the delivery order, the device id at the top and in each element, and every element on', () => {
    const body = uploadBody('Q57', [event('B', '2020-03-05T00:30:00+08:00'), event(undefined, '20200306')], UTC8);
    expect(body).toEqual({
      device_id: 'Q57',
      event_list: [
        { device_id: 'Q57', event_day: 5, event_month: 3, event_title: 'B', event_year: 2020, is_on: 1 },
        { device_id: 'Q57', event_day: 6, event_month: 3, event_title: null, event_year: 2020, is_on: 1 },
      ],
    });
    expect(Object.keys((body!.event_list as object[])[0]!)).toEqual(['device_id', 'event_day', 'event_month', 'event_title', 'event_year', 'is_on']);
  });

  it.each([
    ['an event without a start', [event('A'), CalenderDataStruct.fromJson({ eventTitle: 'B' })]],
    ['a start that cannot be read', [event('A', 'soon')]],
  ])('is not made for %s', (_name, events) => {
    expect(uploadBody('Q57', events, UTC)).toBeUndefined();
  });

  it('is an empty list for no events', () => {
    expect(uploadBody('Q57', [], UTC)).toEqual({ device_id: 'Q57', event_list: [] });
  });
});
