import { describe, expect, it } from 'vitest';
import { decodeDatagram, encodeDatagram, otaCommand, parseLightMessage, versionQuery } from './light_udp_codec';

describe('light exchange codec', () => {
  it('writes the version query without spaces', () => {
    expect(versionQuery(1767225600123)).toBe('{"msg":"version","time":"1767225600123"}');
  });

  it.each([
    [
      'a full package',
      { package_size: 4096, package_version: '1.0.5', package_url: 'http://127.0.0.1/p.bin', md5: 'abc' },
      'a4:c1:38:51:20:01',
      '{\n    "msg": "ota",\n    "time": "1767225600123456",\n    "data": {\n        "size": 4096,\n        "version": "1.0.5",\n' +
        '        "url": "http://127.0.0.1/p.bin",\n        "sign_method": "MD5",\n        "sign_val": "abc"\n    },\n' +
        '    "mac": "a4:c1:38:51:20:01"\n}',
    ],
    [
      'missing fields',
      {},
      '',
      '{\n    "msg": "ota",\n    "time": "1767225600123456",\n    "data": {\n        "size": null,\n        "version": "null",\n' +
        '        "url": "null",\n        "sign_method": "MD5",\n        "sign_val": "null"\n    },\n    "mac": ""\n}',
    ],
  ])('builds the OTA command byte for byte: %s', (_, pkg, mac, expected) => {
    expect(otaCommand(pkg, mac, 1767225600123456)).toBe(expected);
  });

  it('keeps a quote in a package field inside its string', () => {
    const text = otaCommand({ package_version: '1.0"5', package_size: 1.5 }, 'm', 1);
    const parsed = JSON.parse(text) as { data: { version: string; size: unknown } };
    expect(parsed.data).toMatchObject({ version: '1.0"5', size: null });
  });

  it('sends each code unit as its low byte and reads bytes as ISO-8859-1, trimmed', () => {
    expect([...encodeDatagram('Aé\u0141')]).toEqual([0x41, 0xe9, 0x41]);
    expect(decodeDatagram(Uint8Array.from([0x20, 0x7b, 0xe9, 0x7d, 0x0a]))).toBe('{é}');
  });

  it.each([
    ['not JSON', 'version_reply', null],
    ['an array', '[{"msg":"version_reply"}]', null],
    ['a number msg', '{"msg":3}', null],
    ['a version reply', '{"msg":"version_reply","version":"1.0.3"}', { msg: 'version_reply', version: '1.0.3' }],
    ['a version reply without version', '{"msg":"version_reply"}', { msg: 'version_reply', version: '' }],
    ['progress', '{"msg":"ota_reply","state":1,"data":{"step":40}}', { msg: 'ota_reply', state: 1, step: '40' }],
    ['a reply without state', '{"msg":"ota_reply"}', { msg: 'ota_reply', state: 0, step: 'null' }],
    ['another msg', '{"msg":"hello"}', { msg: 'other' }],
  ])('reads %s', (_, text, expected) => {
    expect(parseLightMessage(text)).toEqual(expected);
  });
});
