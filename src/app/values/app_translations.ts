import { TovinAppTranslations } from '@/tovin/values/tovin_app_translations';
import type { TranslationSet } from '@/tovin/values/translation_set';
import { assemble } from './app_translation_sources';
import { enUSEntries } from './translations/en_us';
import { zhCNEntries } from './translations/zh_cn';

/** The app's tables, both at once: the framework's texts first, then the app's own. */
export class AppTranslations extends TovinAppTranslations {
  override get keys(): TranslationSet {
    return new Map([
      ['en_US', assemble(this.en_Keys, enUSEntries)],
      ['zh_CN', assemble(this.zh_Keys, zhCNEntries)],
    ]);
  }
}
