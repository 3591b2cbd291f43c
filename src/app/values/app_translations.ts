import { TovinAppTranslations } from '@/tovin/values/tovin_app_translations';
import type { TranslationSet, TranslationTable } from '@/tovin/values/translation_set';
import { enUSEntries } from './translations/en_us';
import { zhCNEntries } from './translations/zh_cn';

// Map.set on a present key keeps its position and replaces the text: later entries win.
function assemble(base: TranslationTable, entries: ReadonlyArray<readonly [string, string]>): TranslationTable {
  for (const [key, text] of entries) base.set(key, text);
  return base;
}

/** The app's tables: the framework's texts first, then the app's own. */
export class AppTranslations extends TovinAppTranslations {
  override get keys(): TranslationSet {
    return new Map([
      ['en_US', assemble(this.en_Keys, enUSEntries)],
      ['zh_CN', assemble(this.zh_Keys, zhCNEntries)],
    ]);
  }
}
