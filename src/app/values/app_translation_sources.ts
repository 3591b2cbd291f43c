// The app's tables as start-up installs them: English, the fallback, is in the start-up bundle; Chinese is its own
// chunk, loaded the first time a locale switch needs it.
import { TovinAppTranslations } from '@/tovin/values/tovin_app_translations';
import type { TranslationSource } from '@/tovin/values/translate';
import type { TranslationTable } from '@/tovin/values/translation_set';
import { enUSEntries } from './translations/en_us';

// Map.set on a present key keeps its position and replaces the text: later entries win.
export function assemble(base: TranslationTable, entries: ReadonlyArray<readonly [string, string]>): TranslationTable {
  for (const [key, text] of entries) base.set(key, text);
  return base;
}

const framework = new TovinAppTranslations();

/** The framework's texts first, then the app's own; in the order of `AppTranslations.keys`. */
export const appTranslationSources: ReadonlyArray<readonly [string, TranslationSource]> = [
  ['en_US', () => assemble(framework.en_Keys, enUSEntries)],
  ['zh_CN', async () => assemble(framework.zh_Keys, (await import('./translations/zh_cn')).zhCNEntries)],
];

/** The table that is in the start-up bundle. */
export const START_TABLE = 'en_US';
