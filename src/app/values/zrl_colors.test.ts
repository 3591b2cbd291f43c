import { describe, expect, it } from 'vitest';
import { argbToCss } from '@/tovin/values/color';
import { ZRLColors } from './zrl_colors';

// A colour's name says its value: "colorRRGGBB" is opaque, "colorAARRGGBB" carries its alpha, and "blackNN" /
// "whiteNN" are black or white at NN per cent (005 and 05 both five), alpha 255 × NN / 100 rounded half up.
function valueNamedBy(name: string): number {
  const hex = /^color([0-9A-Fa-f]{6}|[0-9A-Fa-f]{8})$/.exec(name);
  const digits = hex?.[1];
  if (digits) return Number.parseInt(digits.length === 6 ? `ff${digits}` : digits, 16);
  const shade = /^(black|white)(\d+)$/.exec(name);
  if (!shade) throw new Error(`${name} names no colour`);
  const alpha = Math.round((255 * Number(shade[2])) / 100);
  return alpha * 0x1000000 + (shade[1] === 'white' ? 0xffffff : 0);
}

const palette = Object.entries(ZRLColors) as Array<[keyof typeof ZRLColors, number]>;

describe('ZRLColors', () => {
  it.each(palette)('%s is the colour its name says', (name, argb) => {
    expect(argb).toBe(valueNamedBy(name));
  });

  it.each(palette)('%s is an unsigned 32-bit ARGB value the pages can draw', (_name, argb) => {
    expect(Number.isInteger(argb) && argb >= 0 && argb <= 0xffffffff).toBe(true);
    expect(argbToCss(argb)).toMatch(/^rgba\((\d{1,3},){3}(0|1|0\.\d{1,3})\)$/);
  });

  it('rounds opacities half up: 3 % → 0x08, 10 % → 0x1A, 70 % → 0xB3', () => {
    expect(ZRLColors.black03 >>> 24).toBe(0x08);
    expect(ZRLColors.black10 >>> 24).toBe(0x1a);
    expect(ZRLColors.black70 >>> 24).toBe(0xb3);
  });

  it('steps each shade from lighter to darker as its number grows', () => {
    for (const tone of ['black', 'white']) {
      const steps = palette
        .filter(([name]) => new RegExp(`^${tone}\\d+$`).test(name))
        .map(([name, argb]) => [Number(name.slice(tone.length)), argb >>> 24] as const)
        .sort((a, b) => a[0] - b[0]);
      steps.forEach(([percent, alpha], i) => {
        const before = steps[i - 1];
        if (!before) return;
        if (percent === before[0]) expect(alpha).toBe(before[1]);
        else expect(alpha, `${tone}${percent}`).toBeGreaterThan(before[1]);
      });
    }
  });

  it('draws the colours pages depend on as expected', () => {
    // The account pages' red buttons, the blue of dialog buttons and links, the grey behind lists, secondary text.
    expect(argbToCss(ZRLColors.colorB00D0D)).toBe('rgba(176,13,13,1)');
    expect(argbToCss(ZRLColors.color3792F0)).toBe('rgba(55,146,240,1)');
    expect(argbToCss(ZRLColors.colorF6F6F6)).toBe('rgba(246,246,246,1)');
    expect(argbToCss(ZRLColors.black50)).toBe('rgba(0,0,0,0.502)');
  });
});
