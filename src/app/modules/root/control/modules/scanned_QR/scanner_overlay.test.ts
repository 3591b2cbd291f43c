import { describe, expect, it } from 'vitest';
import { coverRectInVideo } from '@/platform/qr_scanner/mobile_scanner_controller';
import { scanWindowFor } from './scanner_overlay';

describe('scan window', () => {
  it('is 150 px square, centred, its centre 150 design px above the middle', () => {
    expect(scanWindowFor({ width: 390, height: 844 }, (n) => (n * 390) / 750)).toEqual({ left: 120, top: 422 - 78 - 75, width: 150, height: 150 });
  });

  it.each([
    ['a wider picture cropped at the sides', { w: 400, h: 800 }, { w: 800, h: 800 }, { left: 300, top: 100, width: 100, height: 100 }],
    ['a taller picture cropped at the top and bottom', { w: 400, h: 400 }, { w: 400, h: 800 }, { left: 100, top: 300, width: 100, height: 100 }],
  ])('maps into %s', (_name, box, video, expected) => {
    expect(coverRectInVideo({ left: 100, top: 100, width: 100, height: 100 }, box.w, box.h, video.w, video.h)).toEqual(expected);
  });
});
