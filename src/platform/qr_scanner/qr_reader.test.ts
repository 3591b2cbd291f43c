import { describe, expect, it } from 'vitest';
import QRCode from 'qrcode';
import { capacitorQrReader, type ZorlaniQrScannerPlugin } from './capacitor_qr_reader';
import { fallbackQrReader, platformQrReader, qrReader, type QrReader } from './qr_reader';

/** An RGBA frame of `text`'s QR code, `scale` pixels a module, with a four-module quiet zone; blank without a text. */
function frame(text: string | null, scale = 4): ImageData {
  const modules = text === null ? null : QRCode.create(text, { errorCorrectionLevel: 'M' }).modules;
  const count = modules?.size ?? 21;
  const side = (count + 8) * scale;
  const data = new Uint8ClampedArray(side * side * 4).fill(255);
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      const [mx, my] = [Math.floor(x / scale) - 4, Math.floor(y / scale) - 4];
      const dark = modules !== null && mx >= 0 && my >= 0 && mx < count && my < count && modules.get(my, mx) === 1;
      if (dark) data.fill(0, (y * side + x) * 4, (y * side + x) * 4 + 3);
    }
  }
  return { width: side, height: side, data, colorSpace: 'srgb' } as ImageData;
}

describe('the QR-only decoder', () => {
  it.each([
    ['a device link', 'https://zorlani.example/d?sn=ZR12345678&k=9f2c', 4],
    ['a short text at two pixels a module', 'ZR-1', 2],
    ['text beyond ASCII', '客厅机器人 ✓', 3],
  ])('reads %s', async (_, text, scale) => {
    const reader = await fallbackQrReader();
    expect(await reader.read(frame(text, scale))).toBe(text);
  });

  it('a frame without a code reads as null', async () => {
    const reader = await fallbackQrReader();
    expect(await reader.read(frame(null))).toBeNull();
  });
});

describe("the browser's BarcodeDetector", () => {
  const detector = (formats: string[] | Error, found: Array<{ rawValue: string }> | Error = [{ rawValue: 'from the browser' }]) => {
    const made: Array<{ formats: string[] }> = [];
    class Native {
      static getSupportedFormats = () => (formats instanceof Error ? Promise.reject(formats) : Promise.resolve(formats));
      constructor(options: { formats: string[] }) {
        made.push(options);
      }
      detect = () => (found instanceof Error ? Promise.reject(found) : Promise.resolve(found));
    }
    return { scope: { BarcodeDetector: Native }, made };
  };

  it.each<[string, string[] | Error, boolean]>([
    ['reads QR codes', ['ean_13', 'qr_code'], true],
    ['reads no QR codes', ['ean_13'], false],
    ['cannot list its formats', new Error('not supported'), false],
  ])('one that %s serves: %s', async (_, formats, serves) => {
    const { scope, made } = detector(formats);
    const reader = await platformQrReader(scope);
    expect(reader !== null).toBe(serves);
    if (reader) {
      expect(made).toEqual([{ formats: ['qr_code'] }]);
      expect(await reader.read(frame(null))).toBe('from the browser');
    }
  });

  it.each<[string, Array<{ rawValue: string }> | Error]>([
    ['finds nothing', []],
    ['fails on a frame', new Error('frame lost')],
  ])('a frame it %s reads as null', async (_, found) => {
    const reader = await platformQrReader(detector(['qr_code'], found).scope);
    expect(await reader!.read(frame(null))).toBeNull();
  });

  it('without one there is no platform reader', async () => {
    expect(await platformQrReader({})).toBeNull();
  });
});

describe('which reader the page gets', () => {
  const named = (name: string): QrReader => ({ read: () => Promise.resolve(name) });
  it.each<[string, boolean, boolean, string]>([
    ['a phone', true, true, 'plugin'],
    ['a phone whose web view has a BarcodeDetector', true, true, 'plugin'],
    ['a browser with a BarcodeDetector for QR codes', false, true, 'platform'],
    ['a browser without one', false, false, 'fallback'],
  ])('%s: the %4$s reader', async (_, isNative, hasDetector, expected) => {
    const reader = await qrReader({
      isNative: () => isNative,
      plugin: () => Promise.resolve(named('plugin')),
      platform: () => Promise.resolve(hasDetector ? named('platform') : null),
      fallback: () => Promise.resolve(named('fallback')),
    });
    expect(await reader.read(frame(null))).toBe(expected);
  });
});

describe("the phone's scanner plugin", () => {
  const plugin = (reply: { text: string | null } | Error) => {
    const sent: Array<{ width: number; height: number; rgba: string }> = [];
    const fake: ZorlaniQrScannerPlugin = {
      read: (options) => {
        sent.push(options);
        return reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply);
      },
    };
    return { fake, sent };
  };

  it('gets the frame as its size and Base64 RGBA bytes', async () => {
    const { fake, sent } = plugin({ text: 'ZR-1' });
    const data = new Uint8ClampedArray([0, 1, 2, 255, 250, 251, 252, 255]);
    expect(await capacitorQrReader(fake).read({ width: 2, height: 1, data } as ImageData)).toBe('ZR-1');
    expect(sent).toEqual([{ width: 2, height: 1, rgba: Buffer.from(data).toString('base64') }]);
  });

  it.each<[string, { text: string | null } | Error]>([
    ['reads nothing', { text: null }],
    ['fails on a frame', new Error('camera busy')],
  ])('a frame it %s reads as null', async (_, reply) => {
    expect(await capacitorQrReader(plugin(reply).fake).read(frame(null))).toBeNull();
  });
});
