import type { CSSProperties } from 'react';
import { rpx } from '@/tovin/core/wrapper/tovin_layout_wrapper';
import { palette } from '@/app/values/palette';

export interface ZRLBottomButtonProps {
  text: string;
  /** CSS colour (the palette's); default black. */
  backgroundColor?: string;
  /** CSS colour; default transparent. */
  borderColor?: string;
  /** Design px, `Infinity` for the full width of the parent, or a CSS length; absent: the layout's width. */
  width?: number | string;
  /** Design px; default 110. */
  height?: number;
  /** Design px; serves the outer border and the button. Absent: 20 outside, 18 for the button. */
  radius?: number;
  /** CSS colour; default white. */
  textColor?: string;
  /** Absent: the button is disabled. */
  onPressed?: () => void;
  /** CSS margin. */
  margin?: string;
  /** Design px; default 32. */
  fontSize?: number;
  /** Shows a spinner after the text. */
  isLoading?: boolean;
}

// Full width is the parent's width less the margin, so it stretches rather than being 100 % wide.
function widthStyle(width: number | string | undefined): CSSProperties {
  if (width === undefined) return {};
  if (typeof width === 'string') return { width };
  return Number.isFinite(width) ? { width: rpx(width) } : { alignSelf: 'stretch' };
}

/** The main action button of a page: a bordered box around a flat rounded button. */
export function ZRLBottomButton({
  text,
  backgroundColor = palette.black,
  borderColor = 'transparent',
  width,
  height = 110,
  radius,
  textColor = palette.white,
  onPressed,
  margin,
  fontSize = 32,
  isLoading = false,
}: ZRLBottomButtonProps) {
  const outer = radius ?? 20;
  const inner = radius ?? 18;
  return (
    <div
      className="zrl-bottom-button"
      style={{
        ...widthStyle(width),
        height: rpx(height),
        margin,
        border: `${rpx(2)} solid ${borderColor}`,
        borderRadius: rpx(outer),
        boxSizing: 'border-box',
        display: 'flex',
      }}
    >
      <button
        type="button"
        className="zrl-button"
        disabled={!onPressed}
        onClick={onPressed}
        style={{
          flex: 1,
          minWidth: 0,
          border: 0,
          padding: '0 16px',
          borderRadius: rpx(inner),
          background: backgroundColor,
          display: 'flex',
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <span style={{ color: textColor, fontSize: rpx(fontSize) }}>{text}</span>
        {isLoading && (
          <span
            role="progressbar"
            aria-label="busy"
            style={{ width: rpx(50), height: rpx(50), marginLeft: rpx(10), display: 'inline-flex', flex: 'none' }}
          >
            <span className="zrl-spinner" style={{ width: '100%', height: '100%' }} />
          </span>
        )}
      </button>
    </div>
  );
}
