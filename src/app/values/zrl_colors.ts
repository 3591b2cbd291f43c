/**
 * Provides the app's colours as unsigned numbers with alpha in the top byte, then red, green and
 * blue. The shades are worked out by `atPercent` from the two base colours while the class is
 * being evaluated, so BLACK and WHITE must stay above it.
 */
const BLACK = 0xff000000;
const WHITE = 0xffffffff;

// Alpha is 255 × opacity rounded half up, done in whole numbers so 0.7 gives 0xB3, not 0xB2.
function atPercent(argb: number, percent: number): number {
  // For 10 per cent this is 2600 / 100 = 26, or 0x1A. A percent above 100 would not fit the alpha
  // byte.
  const alpha = Math.floor((255 * percent + 50) / 100);
  // The shift yields a signed number, negative from alpha 0x80 (`black50`) upwards; `>>> 0` makes
  // it unsigned again.
  return ((alpha << 24) | (argb & 0x00ffffff)) >>> 0;
}

/** The app's palette, as 32-bit ARGB values. */
export class ZRLColors {
  private constructor() {}

  static readonly black03 = atPercent(BLACK, 3);
  static readonly black04 = atPercent(BLACK, 4);
  static readonly black005 = atPercent(BLACK, 5);
  static readonly black05 = atPercent(BLACK, 5);
  static readonly black06 = atPercent(BLACK, 6);
  static readonly black10 = atPercent(BLACK, 10);
  static readonly black20 = atPercent(BLACK, 20);
  static readonly black30 = atPercent(BLACK, 30);
  static readonly black50 = atPercent(BLACK, 50);
  static readonly black60 = atPercent(BLACK, 60);
  static readonly black70 = atPercent(BLACK, 70);
  static readonly black80 = atPercent(BLACK, 80);
  static readonly white10 = atPercent(WHITE, 10);
  static readonly white30 = atPercent(WHITE, 30);
  static readonly white50 = atPercent(WHITE, 50);
  static readonly white60 = atPercent(WHITE, 60);
  static readonly white70 = atPercent(WHITE, 70);
  /**
   * At 100 per cent alpha comes to 255, so the value stays 0xff0052d9.
   */
  static readonly color0052D9 = atPercent(0xff0052d9, 100);
  static readonly color0073FF = 0xff0073ff;
  static readonly color007AFB = 0xff007afb;
  static readonly color0083FF = 0xff0083ff;
  static readonly color252C32 = 0xff252c32;
  static readonly color3662EC = 0xff3662ec;
  static readonly color3792F0 = 0xff3792f0;
  static readonly color3D7EFF = 0xff3d7eff;
  static readonly color4D4D4D = 0xff4d4d4d;
  static readonly color5AAAFC = 0xff5aaafc;
  static readonly color808080 = 0xff808080;
  static readonly color9E9E9E = 0xff9e9e9e;
  static readonly colorB00D0D = 0xffb00d0d;
  static readonly colorD8D8D8 = 0xffd8d8d8;
  static readonly colorE2E2E2 = 0xffe2e2e2;
  static readonly colorF6F6F6 = 0xfff6f6f6;
  static readonly colorf6f6f6 = 0xfff6f6f6;
  /**
   * Alpha 0x0d is 13, the same value `black05` gets from 5 per cent.
   */
  static readonly color0d000000 = 0x0d000000;
}
