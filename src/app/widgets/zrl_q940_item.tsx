import { rpx } from '@/tovin/core/wrapper/tovin_layout_wrapper';
import { Tappable } from './tappable';
import { palette } from '@/app/values/palette';

export interface ZRLQ940ItemProps {
  title: string;
  value: string;
  onPressed?: () => void;
  /** Only true shows the arrow. */
  showArrow?: boolean;
}

/** The rounded forward arrow of the settings rows. */
export function ForwardArrow({ size, color }: { size: string; color: string }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true" data-icon="arrow_forward_ios_rounded" style={{ display: 'block' }}>
      <path
        style={{ fill: color }}
        d="M7.38 21.01c.49.49 1.28.49 1.77 0l8.31-8.31c.39-.39.39-1.02 0-1.41L9.15 2.98c-.49-.49-1.28-.49-1.77 0s-.49 1.28 0 1.77L14.62 12l-7.25 7.25c-.48.48-.48 1.28.01 1.76z"
      />
    </svg>
  );
}

/** A settings row of the sensor and light pages: title, a white filler that sets the height, value, arrow. */
export function ZRLQ940Item({ title, value, onPressed, showArrow = false }: ZRLQ940ItemProps) {
  return (
    <Tappable onTap={onPressed} label={`${title} ${value}`} style={{ display: 'flex', flexDirection: 'row', alignItems: 'center' }}>
      <span style={{ marginLeft: rpx(30) }}>{title}</span>
      <div data-testid="q940-filler" style={{ flex: 1, height: rpx(106), background: palette.white }} />
      <span data-testid="q940-value" style={{ color: palette.black50, marginRight: showArrow ? rpx(10) : rpx(30) }}>
        {value}
      </span>
      {showArrow && (
        <span style={{ marginRight: rpx(30) }}>
          <ForwardArrow size={rpx(30)} color={palette.ink} />
        </span>
      )}
    </Tappable>
  );
}
