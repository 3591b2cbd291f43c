/** Key → text, in insertion order. */
export type TranslationTable = Map<string, string>;

/** Locale name ("en_US", "zh_CN") → its table. */
export type TranslationSet = Map<string, TranslationTable>;

/** A source of the app's translation tables. */
export abstract class TranslationProvider {
  abstract get keys(): TranslationSet;
}
