import { describe, expect, it } from 'vitest';
import { lightColorScheme, TovinThemeData } from '../themes/tovin_theme_data';
import { buttonStyleCss, TovinButtonStyle } from './tovin_button_style';

const scheme = lightColorScheme;

describe('TovinButtonStyle', () => {
  it('the light theme carries the three styles made for its scheme', () => {
    const theme = TovinThemeData.lightThemeData();
    expect(theme.textButtonStyle).toEqual(TovinButtonStyle.textButtonStyle(scheme));
    expect(theme.elevatedButtonStyle).toEqual(TovinButtonStyle.elevatedButtonStyle(scheme));
    expect(theme.outlinedButtonStyle).toEqual(TovinButtonStyle.outlineButtonStyle(scheme));
  });

  it.each([
    [
      'text: primary foreground, 88 × 36, 16 px each side, radius 2 without an outline',
      TovinButtonStyle.textButtonStyle(scheme),
      { color: 'rgba(255,255,255,1)', minWidth: 88, minHeight: 36, padding: '0px 16px 0px 16px', borderRadius: 2, border: 0 },
    ],
    [
      'elevated: primary background, on-primary foreground, flat',
      TovinButtonStyle.elevatedButtonStyle(scheme),
      {
        color: 'rgba(0,0,0,1)',
        background: 'rgba(255,255,255,1)',
        minWidth: 88,
        minHeight: 36,
        padding: '0px 16px 0px 16px',
        borderRadius: 2,
        border: 0,
        boxShadow: 'none',
      },
    ],
    [
      'outlined: only the foreground, the rest as the toolkit draws it',
      TovinButtonStyle.outlineButtonStyle(scheme),
      { color: 'rgba(255,255,255,1)' },
    ],
  ])('%s', (_name, style, css) => {
    expect(buttonStyleCss(style)).toEqual(css);
  });

  it('an outlined button gets its 1 px blue outline inside the edge only while pressed', () => {
    const style = TovinButtonStyle.outlineButtonStyle(scheme);
    expect(buttonStyleCss(style, { pressed: true }).boxShadow).toBe('inset 0 0 0 1px rgba(33,150,243,1)');
    expect(buttonStyleCss(TovinButtonStyle.textButtonStyle(scheme), { pressed: true }).boxShadow).toBeUndefined();
  });
});
