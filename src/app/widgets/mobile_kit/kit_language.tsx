// The kit's language: which of its locales its controls speak here, and the frame that gives it to a control. Both
// locales are here, as the app may switch language while a page shows.
import { createContext, useContext, type ComponentType, type ReactNode } from 'react';
import { ConfigProvider } from 'antd-mobile';
import enUS from 'antd-mobile/es/locales/en-US';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { useLocale } from '@/tovin/core/page_host';

export type KitLanguage = 'zh_CN' | 'en_US';

const LOCALES = { zh_CN: zhCN, en_US: enUS } as const;

/** The kit's own texts in a language (its confirm and cancel words, for instance). */
export function kitTexts(language: KitLanguage): typeof enUS {
  return LOCALES[language];
}

const LanguageOverride = createContext<KitLanguage | undefined>(undefined);

/** Draws the kit's controls inside it in `language` instead of the app's (a page whose rule is the region's). */
export function KitLanguageScope({ language, children }: { language: KitLanguage; children: ReactNode }) {
  return <LanguageOverride.Provider value={language}>{children}</LanguageOverride.Provider>;
}

/** The language the kit's controls speak here: a scope's, else the app's (English for any other than Chinese). */
export function useKitLanguage(): KitLanguage {
  const app = useLocale();
  return useContext(LanguageOverride) ?? (app === 'zh_CN' ? 'zh_CN' : 'en_US');
}

export function InKitLanguage({ children }: { children: ReactNode }) {
  return <ConfigProvider locale={LOCALES[useKitLanguage()]}>{children}</ConfigProvider>;
}

/** `Control` drawn inside `Frame`, which gives it the kit's language. */
export function inLanguage<P extends object>(Control: ComponentType<P>, Frame: ComponentType<{ children: ReactNode }>) {
  return function KitControl(props: P) {
    return (
      <Frame>
        <Control {...props} />
      </Frame>
    );
  };
}
