import { rpx } from '@/tovin/core/wrapper/tovin_layout_wrapper';
import { argbToCss } from '@/tovin/values/color';
import { ZRLColors } from '@/app/values/zrl_colors';

/** The light grey behind the account pages' row lists and between their rows. */
export const SETTINGS_GREY = argbToCss(ZRLColors.colorF6F6F6);

/** A white row of the account pages: label on the left, value and arrow on the right. */
export function settingsRowStyle(height = 112) {
  return {
    height: rpx(height),
    background: '#fff',
    display: 'flex',
    alignItems: 'center',
    padding: `0 ${rpx(32)}`,
    gap: rpx(16),
    fontSize: rpx(30),
    color: '#000',
    boxSizing: 'border-box',
    borderBottom: `${rpx(2)} solid ${SETTINGS_GREY}`,
  } as const;
}
