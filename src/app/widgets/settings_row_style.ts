import { rpx } from '@/tovin/core/wrapper/tovin_layout_wrapper';
import { palette } from '@/app/values/palette';

/** The light grey behind the account pages' row lists and between their rows. */

/** A white row of the account pages: label on the left, value and arrow on the right. */
export function settingsRowStyle(height = 112) {
  return {
    height: rpx(height),
    background: palette.white,
    display: 'flex',
    alignItems: 'center',
    padding: `0 ${rpx(32)}`,
    gap: rpx(16),
    fontSize: rpx(30),
    color: palette.black,
    boxSizing: 'border-box',
    borderBottom: `${rpx(2)} solid ${palette.band}`,
  } as const;
}
