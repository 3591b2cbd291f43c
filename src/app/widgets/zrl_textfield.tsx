import { useState, type CSSProperties } from 'react';
import { rpx } from '@/tovin/core/wrapper/tovin_layout_wrapper';
import type { TextEditingController, TextInputFormatter } from '@/tovin/widgets/text_editing_controller';
import { keyboardAttributes, useTextField, type KeyboardType } from '@/tovin/widgets/use_text_field';
import { palette } from '@/app/values/palette';

/** A rounded outline: radius in design px, a CSS colour, width in px (0: a hairline). */
export interface OutlineBorder {
  radius: number;
  color: string;
  width: number;
}

const DEFAULT_RADIUS = 18;

function hairline(): number {
  const dpr = typeof window !== 'undefined' ? window.devicePixelRatio || 1 : 1;
  return 1 / dpr;
}

function outlineShadow(b: OutlineBorder): string {
  const w = b.width === 0 ? hairline() : b.width;
  return `inset 0 0 0 ${w}px ${b.color}`;
}

export interface ZRLTextFieldProps {
  controller: TextEditingController;
  autofocus?: boolean;
  /** CSS padding; default 20 design px left and right, 30 top and bottom. */
  contentPadding?: string;
  enabledBorder?: OutlineBorder;
  /** CSS colour; default white. */
  fillColor?: string;
  focusedBorder?: OutlineBorder;
  /** Design px; default 100. */
  height?: number;
  hintStyle?: CSSProperties;
  hintText?: string;
  inputFormat?: readonly TextInputFormatter[];
  /** Shows the eye button. */
  isPassword?: boolean;
  /** The text is hidden. */
  isShowPwd?: boolean;
  keyboardType?: KeyboardType;
  /** Design px; default 80. */
  marginRightAndLeft?: number;
  /** Tap on the eye button; the page flips `isShowPwd` and redraws. */
  onMyPressed?: () => void;
  style?: CSSProperties;
  onChanged?: (text: string) => void;
  /** Accessible name of the field. */
  label?: string;
  /** A hint too long for one line wraps, and the field grows to hold it. */
  wrapHint?: boolean;
}

function EyeIcon({ crossed }: { crossed: boolean }) {
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" data-icon={crossed ? 'visibility_off' : 'visibility'}>
      {crossed ? (
        <path
          fill="currentColor"
          d="M12 7c2.76 0 5 2.24 5 5 0 .65-.13 1.26-.36 1.83l2.92 2.92c1.51-1.26 2.7-2.89 3.43-4.75-1.73-4.39-6-7.5-11-7.5-1.4 0-2.74.25-3.98.7l2.16 2.16C10.74 7.13 11.35 7 12 7zM2 4.27l2.28 2.28.46.46C3.08 8.3 1.78 10.02 1 12c1.73 4.39 6 7.5 11 7.5 1.55 0 3.03-.3 4.38-.84l.42.42L19.73 22 21 20.73 3.27 3 2 4.27zM7.53 9.8l1.55 1.55c-.05.21-.08.43-.08.65 0 1.66 1.34 3 3 3 .22 0 .44-.03.65-.08l1.55 1.55c-.67.33-1.41.53-2.2.53-2.76 0-5-2.24-5-5 0-.79.2-1.53.53-2.2zm4.31-.78 3.15 3.15.02-.16c0-1.66-1.34-3-3-3l-.17.01z"
        />
      ) : (
        <path
          fill="currentColor"
          d="M12 4.5C7 4.5 2.73 7.61 1 12c1.73 4.39 6 7.5 11 7.5s9.27-3.11 11-7.5c-1.73-4.39-6-7.5-11-7.5zM12 17c-2.76 0-5-2.24-5-5s2.24-5 5-5 5 2.24 5 5-2.24 5-5 5zm0-8c-1.66 0-3 1.34-3 3s1.34 3 3 3 3-1.34 3-3-1.34-3-3-3z"
        />
      )}
    </svg>
  );
}

/** The rounded text field of the account pages, with an optional eye button for passwords. */
export function ZRLTextField({
  controller,
  autofocus = false,
  contentPadding = `${rpx(30)} ${rpx(20)}`,
  enabledBorder = { radius: DEFAULT_RADIUS, color: palette.black20, width: 0 },
  fillColor = palette.white,
  focusedBorder = { radius: DEFAULT_RADIUS, color: palette.black20, width: 1 },
  height = 100,
  hintStyle = { color: palette.black20 },
  hintText,
  inputFormat,
  isPassword = false,
  isShowPwd = false,
  keyboardType = 'text',
  marginRightAndLeft = 80,
  onMyPressed,
  style = { color: palette.black },
  onChanged,
  label,
  wrapHint = false,
}: ZRLTextFieldProps) {
  const { ref, props } = useTextField(controller, { formatters: inputFormat, onChanged });
  const [focused, setFocused] = useState(false);
  const border = focused ? focusedBorder : enabledBorder;
  const kb = keyboardAttributes(keyboardType);
  const input = (
    <input
      ref={ref}
      {...kb}
      {...props}
      type={isShowPwd ? 'password' : kb.type}
      autoCorrect={isShowPwd ? 'off' : kb.autoCorrect}
      spellCheck={isShowPwd ? false : undefined}
      autoFocus={autofocus}
      placeholder={wrapHint ? undefined : hintText}
      aria-label={label ?? hintText}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={{
        flex: 1,
        minWidth: 0,
        gridArea: '1 / 1',
        border: 0,
        background: 'transparent',
        padding: contentPadding,
        caretColor: palette.lightBlue,
        fontSize: 16,
        ...style,
      }}
    />
  );
  return (
    <div
      className="zrl-textfield"
      style={{
        ...(wrapHint ? { minHeight: rpx(height) } : { height: rpx(height) }),
        margin: `0 ${rpx(marginRightAndLeft)}`,
        display: 'flex',
        alignItems: 'stretch',
        background: fillColor,
        borderRadius: rpx(border.radius),
        boxShadow: outlineShadow(border),
        ['--zrl-hint-color' as string]: hintStyle.color ?? palette.black20,
      }}
    >
      {wrapHint ? (
        // The hint and the input share one cell, so the hint's lines set the height.
        <div style={{ flex: 1, minWidth: 0, display: 'grid' }}>
          {input}
          {controller.text === '' && hintText && (
            <div
              aria-hidden="true"
              style={{
                gridArea: '1 / 1',
                alignSelf: 'center',
                padding: contentPadding,
                fontSize: 16,
                lineHeight: 1.25,
                pointerEvents: 'none',
                ...hintStyle,
              }}
            >
              {hintText}
            </div>
          )}
        </div>
      ) : (
        input
      )}
      {isPassword && (
        // The button's margin lies inside the 100 × 100 box, so it fills what the margin leaves.
        <div
          style={{ width: rpx(100), height: rpx(100), flex: 'none', display: 'flex', padding: `${rpx(15)} ${rpx(30)} 0 0`, boxSizing: 'border-box' }}
        >
          <button
            type="button"
            className="zrl-tappable"
            aria-label={isShowPwd ? 'Show password' : 'Hide password'}
            onClick={onMyPressed}
            style={{
              border: 0,
              background: 'transparent',
              padding: 0,
              flex: 1,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              color: palette.grey,
            }}
          >
            <EyeIcon crossed={isShowPwd} />
          </button>
        </div>
      )}
    </div>
  );
}
