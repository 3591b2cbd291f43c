// The app's one light theme, published to views as CSS custom properties.
import { TovinButtonStyle, type ButtonStyle } from '../style/tovin_button_style';

export interface ColorScheme {
  brightness: 'light' | 'dark';
  primary: number;
  onPrimary: number;
  secondary: number;
  onSecondary: number;
  error: number;
  onError: number;
  background: number;
  onBackground: number;
  surface: number;
  onSurface: number;
  primaryVariant: number;
  secondaryVariant: number;
}

export interface TovinTheme {
  colorScheme: ColorScheme;
  focusColor: number;
  cursorColor: number;
  selectionColor: number;
  selectionHandleColor: number;
  cardColor: number;
  iconColor: number;
  dividerColor: number;
  selectedLabelColor: number;
  selectedItemColor: number;
  unselectedItemColor: number;
  unselectedLabelColor: number;
  snackbarBackground: number;
  /** Text, elevated and outlined buttons. */
  textButtonStyle: ButtonStyle;
  elevatedButtonStyle: ButtonStyle;
  outlinedButtonStyle: ButtonStyle;
}

export const lightColorScheme: ColorScheme = {
  brightness: 'light',
  primary: 0xffffffff,
  onPrimary: 0xff000000,
  secondary: 0xffeff3f3,
  onSecondary: 0xff322942,
  error: 0xff000000,
  onError: 0xff000000,
  background: 0xfff2f5fc,
  onBackground: 0xffffffff,
  surface: 0xfffafbfb,
  onSurface: 0xff241e30,
  primaryVariant: 0xff030303,
  secondaryVariant: 0xfffafbfb,
};

const lightFocusColor = 0x1f000000;

/** Sizes (px) and weights of the type scale; other styles inherit. */
export const textTheme = {
  headlineMedium: { fontSize: 20, fontWeight: 700 },
  headlineSmall: { fontSize: 16, fontWeight: 500 },
  titleLarge: { fontSize: 16, fontWeight: 700 },
  titleMedium: { fontSize: 16, fontWeight: 500 },
  titleSmall: { fontSize: 14, fontWeight: 500 },
  bodyLarge: { fontSize: 14, fontWeight: 400 },
  bodyMedium: { fontSize: 16, fontWeight: 400 },
  bodySmall: { fontSize: 16, fontWeight: 600 },
  labelLarge: { fontSize: 14, fontWeight: 600 },
  labelSmall: { fontSize: 12, fontWeight: 500 },
} as const;

export class TovinThemeData {
  static lightThemeData(): TovinTheme {
    return TovinThemeData.themeData(
      lightColorScheme,
      lightFocusColor,
      0xff0091ea,
      0xffeceff1,
      0xff607d8b,
      0xffb0bec5,
      0xff000000,
      0xff000000,
      0xff455a64,
    );
  }

  static themeData(
    colorScheme: ColorScheme,
    focusColor: number,
    cursorColor: number,
    cardColor: number,
    iconColor: number,
    dividerColor: number,
    selectedLabelColor: number,
    selectedItemColor: number,
    unselectedItemColor: number,
  ): TovinTheme {
    return {
      colorScheme,
      focusColor,
      cursorColor,
      selectionColor: colorScheme.onPrimary,
      selectionHandleColor: cursorColor,
      cardColor,
      iconColor,
      dividerColor,
      selectedLabelColor,
      selectedItemColor,
      unselectedItemColor,
      unselectedLabelColor: 0xffb0bec5,
      snackbarBackground: 0xff333333,
      textButtonStyle: TovinButtonStyle.textButtonStyle(colorScheme),
      elevatedButtonStyle: TovinButtonStyle.elevatedButtonStyle(colorScheme),
      outlinedButtonStyle: TovinButtonStyle.outlineButtonStyle(colorScheme),
    };
  }

  /** Android only: transparent status bar with icons that contrast with the theme. */
  static systemUiOverlay(theme: TovinTheme, platform: string, apply: (style: { color: number; iconsDark: boolean }) => void): void {
    if (platform !== 'android') return;
    apply({ color: 0x00000000, iconsDark: theme.colorScheme.brightness !== 'dark' });
  }
}

export function themeCssVariables(theme: TovinTheme, css: (argb: number) => string): Record<string, string> {
  const s = theme.colorScheme;
  return {
    '--color-primary': css(s.primary),
    '--color-on-primary': css(s.onPrimary),
    '--color-secondary': css(s.secondary),
    '--color-background': css(s.background),
    '--color-surface': css(s.surface),
    '--color-on-surface': css(s.onSurface),
    '--color-divider': css(theme.dividerColor),
    '--color-card': css(theme.cardColor),
    '--color-icon': css(theme.iconColor),
    '--color-cursor': css(theme.cursorColor),
    '--color-selection': css(theme.selectionColor),
    '--color-bar-selected': css(theme.selectedItemColor),
    '--color-bar-unselected': css(theme.unselectedItemColor),
    '--color-bar-label-unselected': css(theme.unselectedLabelColor),
  };
}
