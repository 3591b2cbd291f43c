import { describe, expect, it } from 'vitest';
import { ZRLColors } from './zrl_colors';

const palette: Array<[keyof typeof ZRLColors, number]> = [
  ['black03', 0x08000000], ['black04', 0x0a000000], ['black005', 0x0d000000], ['black05', 0x0d000000],
  ['black06', 0x0f000000], ['black10', 0x1a000000], ['black20', 0x33000000], ['black30', 0x4d000000],
  ['black50', 0x80000000], ['black60', 0x99000000], ['black70', 0xb3000000], ['black80', 0xcc000000],
  ['white10', 0x1affffff], ['white30', 0x4dffffff], ['white50', 0x80ffffff], ['white60', 0x99ffffff],
  ['white70', 0xb3ffffff], ['color0052D9', 0xff0052d9], ['color0073FF', 0xff0073ff], ['color007AFB', 0xff007afb],
  ['color0083FF', 0xff0083ff], ['color252C32', 0xff252c32], ['color3662EC', 0xff3662ec], ['color3792F0', 0xff3792f0],
  ['color3D7EFF', 0xff3d7eff], ['color4D4D4D', 0xff4d4d4d], ['color5AAAFC', 0xff5aaafc], ['color808080', 0xff808080],
  ['color9E9E9E', 0xff9e9e9e], ['colorB00D0D', 0xffb00d0d], ['colorD8D8D8', 0xffd8d8d8], ['colorE2E2E2', 0xffe2e2e2],
  ['colorF6F6F6', 0xfff6f6f6], ['colorf6f6f6', 0xfff6f6f6], ['color0d000000', 0x0d000000],
];

describe('ZRLColors', () => {
  it('has exactly the 35 named colours', () => {
    expect(Object.keys(ZRLColors).sort()).toEqual(palette.map(([name]) => name).sort());
    expect(palette).toHaveLength(35);
  });

  // Opacity colours check the rounding: 0.03 → 0x08, 0.1 → 0x1A, 0.7 → 0xB3.
  it.each(palette)('%s is %i', (name, argb) => {
    expect(ZRLColors[name]).toBe(argb);
  });
});
