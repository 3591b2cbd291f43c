// Start-up: the long-lived services, the application object with "/app/login" as the first route, the splash
// while the splash service's start-up work runs, and the error page for unknown names.
// The stored login's read begins first of all, before the modules below are evaluated. The sign-in page comes with
// this bundle; the translation tables and the native side load once it has drawn.
import '@/early_start';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import paletteCss from '@/app/values/palette.css?inline';
import { startTovinApp, TovinMaterialWrapper, type TovinMaterialWrapperProps } from '@/tovin/core/app/tovin_material_wrapper';
import { deviceLocale } from '@/tovin/core/locale';
import { setPlatformResolver, currentPlatform } from '@/tovin/core/platform_info';
import { setPreferenceResolver } from '@/tovin/cache/preference_store';
import { registry } from '@/tovin/core/registry';
import { TovinThemeData, type TovinTheme } from '@/tovin/values/themes/tovin_theme_data';
import { installTranslationSources, loadTextTables } from '@/tovin/values/translate';
import { appTranslationSources } from '@/app/values/app_translation_sources';
import { ZRLRoutes } from '@/app/routes/zrl_routes';
import { routePages, unknownRoute } from '@/app/routes/route_table';
import { registerAuthService } from '@/app/service/auth_service';
import { SplashService } from '@/app/service/splash_service';
import { SplashGate } from '@/app/modules/splash/splash_view';
import { loginViewCss } from '@/app/modules/login/views/login_view';
import { zrlWidgetsCss } from '@/app/widgets/zrl_widgets_css';
import { preloadNativeSide } from '@/platform/native_channel/channel';
import { onFirstPageFrame } from '@/tovin/core/page_host';
import { tovinFind } from '@/tovin/routes/tovin_base_route';
import { deviceInfo } from '@/platform/device_info/device_info';
import { preferenceStore } from '@/platform/preferences/preferences';
import { installNavHook } from '@/platform/test_hooks/nav_hook';
import { setRequestContext } from '@/domain/base/request_context';
import { appBridgeSource, appRequestContext } from '@/app/config/app_contexts';
import { setBridgeSource } from '@/platform/sim_bridge/bridge_source';

/** The framework's light theme with a blue cursor and no visible selection. */
function appTheme(): TovinTheme {
  return { ...TovinThemeData.lightThemeData(), cursorColor: 0xff2196f3, selectionColor: 0x00000000, selectionHandleColor: 0x00000000 };
}

/** Registered once, when the application object starts; nothing waits for either. */
function initialBinding(): void {
  void registerAuthService();
  registry.lazyPut(SplashService, () => new SplashService(), { permanent: true });
  // Built now, not while the splash draws.
  tovinFind(SplashService);
}

/**
 * The first screens' styles arrive inside the start-up script (the palette's colours, the shared controls' and the
 * sign-in page's; the framework's and the welcome screen's are in index.html, which draws the screen until this
 * runs), so no style sheet request holds the first paint. Other page modules bring their own style sheets.
 */
function installStartStyles(): void {
  const style = document.createElement('style');
  style.textContent = paletteCss + zrlWidgetsCss + loginViewCss;
  document.head.append(style);
}

function main(): void {
  installStartStyles();
  setPlatformResolver(() => deviceInfo.platform());
  setPreferenceResolver(preferenceStore);
  setRequestContext(appRequestContext);
  setBridgeSource(appBridgeSource);
  // No table is built now: the first page's texts are fixed, and the tables load once it has drawn.
  const translations = installTranslationSources(appTranslationSources, []);
  onFirstPageFrame(() => {
    void loadTextTables();
    void preloadNativeSide();
  });

  const app = ZRLRoutes.app;
  const props: TovinMaterialWrapperProps = {
    flag: true,
    appName: 'Zorlani',
    initialRoute: app.login,
    unknownRoute: unknownRoute(),
    pages: routePages,
    theme: appTheme,
    initialBinding,
    builder: (child) => <SplashGate child={child} />,
    supportedLocales: ['en_US', 'zh_CN'],
    translations,
    locale: deviceLocale(),
    fallbackLocale: 'en_US',
  };

  installNavHook();
  // The first route is built here, before React draws anything.
  startTovinApp(props);
  // Drawn in this task rather than the next: the browser queues its code-cache task right behind this script, and
  // the first page then reaches the screen in the frame before it, not after it.
  const root = createRoot(document.getElementById('root')!);
  flushSync(() => root.render(<TovinMaterialWrapper {...props} />));

  // A browser has no status bar to style; the choice is kept on the document for a phone wrapper to apply.
  TovinThemeData.systemUiOverlay(appTheme(), currentPlatform(), ({ iconsDark }) => {
    document.documentElement.dataset.statusBarIcons = iconsDark ? 'dark' : 'light';
  });
}

main();
