import { describe, expect, it } from 'vitest';
import { lightValues, nodeIdText, sensorSerial } from './matter_bind';

const list = (...items: Array<[string, unknown]>) => JSON.stringify(items.map(([first, second]) => ({ first, second })));

describe('attribute lists of the native side', () => {
  it.each([
    ['one serial item', list(['42940489309', 'Q940A']), 'Q940A'],
    ['two serial items: the last wins', list(['42940489309', 'first'], ['4015', 'x'], ['42940489309', 'second']), 'second'],
    ['no serial item', list(['4015', 'Q940A']), ''],
    ['a serial of the wrong kind', list(['42940489309', 12]), ''],
    ['not JSON', 'nope', ''],
    ['not a list', '{"first":"42940489309","second":"a"}', ''],
    ['no text at all', null, ''],
  ])('sensor serial from %s', (_name, text, sn) => {
    expect(sensorSerial(text)).toBe(sn);
  });

  it.each([
    [
      'every key',
      list(['4015', 'K512A'], ['402', 65521], ['404', 32770], ['ip', '10.0.0.7'], ['mac', 'AA:BB'], ['9999', 'other']),
      { sn: 'K512A', vendorId: 65521, productId: 32770, ip: '10.0.0.7', mac: 'AA:BB' },
    ],
    ['"402" missing', list(['4015', 'K512A'], ['404', 1]), { sn: 'K512A', vendorId: 0, productId: 1, ip: '', mac: '' }],
    ['a key twice: the last wins', list(['ip', 'a'], ['ip', 'b']), { sn: '', vendorId: 0, productId: 0, ip: 'b', mac: '' }],
    ['numbers as texts are not read', list(['402', '65521']), { sn: '', vendorId: 0, productId: 0, ip: '', mac: '' }],
  ])('light values from %s', (_name, text, values) => {
    expect(lightValues(text)).toEqual(values);
  });

  it.each([
    [1766700000123, '1766700000123'],
    ['42', '42'],
    [null, ''],
    [Number.NaN, ''],
  ])('node id %j as a route parameter: %j', (id, text) => {
    expect(nodeIdText(id)).toBe(text);
  });
});
