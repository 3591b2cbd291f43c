// The button styles of the theme: text, elevated and outlined buttons, each made for a colour scheme. Sizes are
// logical pixels; a field left out means the toolkit's own value.
import type { CSSProperties } from 'react';
import { argbToCss } from '../color';
import type { ColorScheme } from '../themes/tovin_theme_data';

export interface ButtonOutline {
  style: 'solid';
  width: number;
  color: number;
  /** Drawn inside the button's edge, so the outline does not grow the button. */
  align: 'inside';
}

export interface ButtonStyle {
  foregroundColor: number;
  backgroundColor?: number;
  minimumSize?: { width: number; height: number };
  padding?: { left: number; top: number; right: number; bottom: number };
  /** A rounded rectangle without an outline of its own. */
  shape?: { radius: number };
  elevation?: number;
  /** The outline while the button is pressed; in other states the toolkit's. */
  pressedOutline?: ButtonOutline;
}

const MINIMUM_SIZE = { width: 88, height: 36 };
const PADDING = { left: 16, top: 0, right: 16, bottom: 0 };
const SHAPE = { radius: 2 };
const PRESSED_OUTLINE: ButtonOutline = { style: 'solid', width: 1, color: 0xff2196f3, align: 'inside' };

export class TovinButtonStyle {
  private constructor() {}

  static textButtonStyle(scheme: ColorScheme): ButtonStyle {
    return { foregroundColor: scheme.primary, minimumSize: MINIMUM_SIZE, padding: PADDING, shape: SHAPE };
  }

  static elevatedButtonStyle(scheme: ColorScheme): ButtonStyle {
    return {
      foregroundColor: scheme.onPrimary,
      backgroundColor: scheme.primary,
      minimumSize: MINIMUM_SIZE,
      padding: PADDING,
      shape: SHAPE,
      elevation: 0,
    };
  }

  static outlineButtonStyle(scheme: ColorScheme): ButtonStyle {
    return { foregroundColor: scheme.primary, pressedOutline: PRESSED_OUTLINE };
  }
}

/** A button style as inline CSS for a button in the given state; what the style leaves out is not set. */
export function buttonStyleCss(style: ButtonStyle, state: { pressed?: boolean } = {}): CSSProperties {
  const css: CSSProperties = { color: argbToCss(style.foregroundColor) };
  if (style.backgroundColor !== undefined) css.background = argbToCss(style.backgroundColor);
  if (style.minimumSize) {
    css.minWidth = style.minimumSize.width;
    css.minHeight = style.minimumSize.height;
  }
  if (style.padding) {
    const p = style.padding;
    css.padding = `${p.top}px ${p.right}px ${p.bottom}px ${p.left}px`;
  }
  if (style.shape) {
    css.borderRadius = style.shape.radius;
    css.border = 0;
  }
  if (style.elevation !== undefined)
    css.boxShadow = style.elevation === 0 ? 'none' : `0 ${style.elevation}px ${2 * style.elevation}px rgba(0,0,0,.2)`;
  const outline = state.pressed ? style.pressedOutline : undefined;
  if (outline) css.boxShadow = `inset 0 0 0 ${outline.width}px ${argbToCss(outline.color)}`;
  return css;
}
