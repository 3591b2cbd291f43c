/*
 * Ties three things together: the `var(--zrl-…)` strings of `palette`, the style sheet's
 * declarations, and the ARGB numbers of ZRLColors. A palette name goes through `sameAs`, or stands
 * for itself, to find its ZRLColors member; `rgba` then turns both sides into channel lists, so
 * hex and functional notation compare equal.
 */
import { describe, expect, it } from 'vitest';
import { paletteDeclarations, resolvedColour } from '@/test_support/palette_colours';
import { argbToCss } from '@/tovin/values/color';
import { palette } from './palette';
import { ZRLColors } from './zrl_colors';

// Opaque entries by the ZRLColors value they stand for; the shades share ZRLColors' names.
const sameAs: Partial<Record<keyof typeof palette, keyof typeof ZRLColors>> = {
  band: 'colorF6F6F6',
  line: 'colorE2E2E2',
  hint: 'color9E9E9E',
  grey: 'color808080',
  darkGrey: 'color4D4D4D',
  ink: 'color252C32',
  red: 'colorB00D0D',
  blue: 'color007AFB',
  linkBlue: 'color3792F0',
  lightBlue: 'color5AAAFC',
  brightBlue: 'color3D7EFF',
  deepBlue: 'color3662EC',
  darkBlue: 'color0052D9',
  choiceBlue: 'color0073FF',
  keyBlue: 'color0083FF',
  padLine: 'colorD8D8D8',
};

const rgba = (css: string) => {
  const probe = css.startsWith('#') ? css.slice(1) : '';
  if (probe) {
    // Short hex doubles each digit: "#999" becomes "999999", which gives [153, 153, 153, 1].
    const full = probe.length === 3 ? [...probe].map((d) => d + d).join('') : probe;
    const n = Number.parseInt(full, 16);
    return [(n >> 16) & 255, (n >> 8) & 255, n & 255, 1];
  }
  // Text that does not match ends as [0], which cannot equal a list of four channels, so an
  // unresolved colour fails the comparison.
  return (/rgba?\(([^)]*)\)/.exec(css)?.[1] ?? '').split(',').map(Number);
};

describe('palette', () => {
  it.each(Object.entries(palette))('%s is a custom property the style sheet declares', (_name, value) => {
    expect(value).toMatch(/^var\(--zrl-[\w-]+\)$/);
    expect(resolvedColour(value)).not.toBe(value);
  });

  it.each(Object.keys(palette).map((name) => [name, sameAs[name as keyof typeof palette] ?? name] as const))(
    '%s draws ZRLColors.%s',
    (name, colour) => {
      if (!(colour in ZRLColors)) return; // white, black, the dimmed text: no ARGB twin
      const argb = (ZRLColors as unknown as Record<string, number>)[colour]!;
      expect(rgba(resolvedColour(palette[name as keyof typeof palette]))).toEqual(rgba(argbToCss(argb)));
    },
  );

  it('declares nothing the palette does not name', () => {
    // Cuts "var(--" and ")", so "var(--zrl-band)" becomes "zrl-band", the form in which the
    // declarations are keyed.
    const named = new Set(Object.values(palette).map((v) => v.slice(6, -1)));
    expect([...paletteDeclarations.keys()].filter((n) => !named.has(n))).toEqual([]);
  });
});
