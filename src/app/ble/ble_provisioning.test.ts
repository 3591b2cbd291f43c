import { describe, expect, it } from 'vitest';
import { decodeReply, parseBleReply, utf16leEncode, wifiCommand } from './ble_provisioning';

const hex = (bytes: ArrayLike<number>) => Array.from(bytes, (b) => b.toString(16).toUpperCase().padStart(2, '0')).join(' ');

describe('command encoding', () => {
  it.each([
    ['0061', '30 00 30 00 36 00 31 00'],
    ['家', 'B6 5B'],
    ['Wi-Fi 家', '57 00 69 00 2D 00 46 00 69 00 20 00 B6 5B'],
    // Above U+FFFF: the surrogate pair, not the low 16 bits of the code point.
    ['\u{1F600}', '3D D8 00 DE'],
    ['', ''],
  ])('%j goes out as %s', (text, bytes) => {
    expect(hex(utf16leEncode(text))).toBe(bytes);
  });

  it('writes "requestMacAddress" as 34 bytes, each letter followed by a zero byte', () => {
    const bytes = utf16leEncode('requestMacAddress');
    expect(bytes).toHaveLength(34);
    expect(hex(bytes.slice(0, 6))).toBe('72 00 65 00 71 00');
    expect([...bytes].filter((_, i) => i % 2 === 1).every((b) => b === 0)).toBe(true);
  });

  it('builds the Wi-Fi text unescaped and untrimmed', () => {
    expect(wifiCommand(' Home_;;_5G ', 'pa=ss word')).toBe('ssid= Home_;;_5G _;;_password=pa=ss word');
  });
});

describe('reply decoding', () => {
  it('reads one character per byte, bytes from 0x80 as Latin-1', () => {
    expect(decodeReply([0x6f, 0x6b, 0x80, 0xe9, 0xff])).toBe('ok\u0080é\u00ff');
  });

  const info = { cmd: 'requestMacAddress', mac: 'A4:C1', ts: 1700000000, device_sign: 'abc', sn: 'Q57' };
  const { cmd: _cmd, ...withoutCmd } = info;

  it.each([
    ['the binding JSON', JSON.stringify(info), { kind: 'binding', info }],
    ['binding JSON with extra keys', JSON.stringify({ ...info, extra: 1 }), { kind: 'binding', info }],
    ['`ts` as a text', JSON.stringify({ ...info, ts: '1700000000' }), { kind: 'ignored' }],
    ['`ts` not whole', JSON.stringify({ ...info, ts: 1.5 }), { kind: 'ignored' }],
    ['no `cmd`', JSON.stringify(withoutCmd), { kind: 'ignored' }],
    ['`sn` as a number', JSON.stringify({ ...info, sn: 57 }), { kind: 'ignored' }],
    ['a JSON list', JSON.stringify([info]), { kind: 'ignored' }],
    ['text that is not JSON', 'mac=A4:C1', { kind: 'ignored' }],
    ['the empty text', '', { kind: 'ignored' }],
    ['network_connect_success', 'network_connect_success', { kind: 'connected' }],
    ['network_connect_failed', 'network_connect_failed', { kind: 'connectFailed' }],
    ['a status text with a leading blank', ' network_connect_success', { kind: 'ignored' }],
    ['a status text in another case', 'Network_Connect_Failed', { kind: 'ignored' }],
  ])('%s', (_name, text, reply) => {
    expect(parseBleReply(text)).toEqual(reply);
  });
});
