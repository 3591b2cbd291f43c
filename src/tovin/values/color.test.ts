import { describe, expect, it } from 'vitest';
import { argbToCss } from './color';

describe('argbToCss', () => {
  it.each([
    [0xff000000, 'rgba(0,0,0,1)'],
    [0x00ffffff, 'rgba(255,255,255,0)'],
    [0xff3792f0, 'rgba(55,146,240,1)'],
    [0x80000000, 'rgba(0,0,0,0.502)'],
    [0x0d000000, 'rgba(0,0,0,0.051)'],
    // the same bits read as a signed 32-bit integer
    [0xff0073ff | 0, 'rgba(0,115,255,1)'],
  ])('%i → %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });
});
