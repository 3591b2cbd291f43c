import { useMemo, useState, type ReactNode } from 'react';
import { TovinLayoutWrapper } from '../wrapper/tovin_layout_wrapper';
import { NavigatorView } from '../../routes/navigator_view';
import { navigator } from '../../routes/tovin_navigator';
import type { RouteDecl } from '../../routes/route_types';
import { OverlayLayer } from '../../components/overlay_layer';
import { installRouteObservers } from '../../components/route_observers';
import { setFallbackLocale, updateLocale } from '../locale';
import { installTranslations } from '../../values/translate';
import { themeCssVariables, type TovinTheme } from '../../values/themes/tovin_theme_data';
import { argbToCss } from '../../values/color';
import type { TranslationSet } from '../../values/translation_set';

export interface TovinMaterialWrapperProps {
  initialRoute: string;
  pages: () => RouteDecl[];
  unknownRoute?: RouteDecl;
  theme: () => TovinTheme;
  /** Registrations run once, when the application object first starts. */
  initialBinding?: () => void;
  /** Wraps the navigator (start-up's splash gate). */
  builder?: (child: ReactNode) => ReactNode;
  supportedLocales: string[];
  translations: TranslationSet;
  locale: string;
  fallbackLocale: string;
  flag?: boolean;
  appName?: string;
}

/** The supported locales the app object ends up with: the given ones, then Simplified Chinese for China. */
export function effectiveLocales(given: string[]): string[] {
  return [...given, 'zh_Hans_CN'];
}

let started = false;

type StartProps = Pick<
  TovinMaterialWrapperProps,
  'translations' | 'fallbackLocale' | 'locale' | 'initialBinding' | 'pages' | 'unknownRoute' | 'initialRoute'
>;

/**
 * The application object's start: translations, locale, route observers, the initial binding and the first route.
 * Runs once; start-up calls it before React draws (the view calls it too, for a tree drawn without it).
 */
export function startTovinApp(props: StartProps): void {
  if (started) return;
  started = true;
  navigator.drawsPages = true;
  installTranslations(props.translations);
  setFallbackLocale(props.fallbackLocale);
  void updateLocale(props.locale);
  installRouteObservers();
  props.initialBinding?.();
  navigator.setRoutes(props.pages(), props.unknownRoute);
  if (navigator.entries.length === 0) void navigator.push(props.initialRoute);
}

/** The root of the view tree: frame, theme, navigator and overlay layer. */
export function TovinMaterialWrapper(props: TovinMaterialWrapperProps) {
  const [ready] = useState(() => {
    startTovinApp(props);
    return true;
  });
  const theme = props.theme();
  const vars = useMemo(() => themeCssVariables(theme, argbToCss), [theme]);
  const nav = <NavigatorView />;
  return (
    <TovinLayoutWrapper>
      <div className="tovin-app" style={vars as React.CSSProperties} data-ready={ready}>
        {props.builder ? props.builder(nav) : nav}
        <OverlayLayer />
      </div>
    </TovinLayoutWrapper>
  );
}
