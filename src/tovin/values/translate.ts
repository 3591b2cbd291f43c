import { getFallbackLocale, getLocale } from '../core/locale';
import { AppTranslations } from '@/app/values/app_translations';
import type { TranslationSet } from './translation_set';

let installed: TranslationSet | null = null;

/** Puts a table set in use; start-up installs `new AppTranslations().keys`. */
export function installTranslations(set: ReadonlyMap<string, ReadonlyMap<string, string>>): void {
  installed = new Map([...set].map(([name, table]) => [name, new Map(table)]));
}

function tables(): TranslationSet {
  installed ??= new AppTranslations().keys;
  return installed;
}

// Deprecated subtags with a single preferred value in the IANA language subtag registry.
const LANGUAGE_ALIASES: Readonly<Record<string, string>> = { in: 'id', iw: 'he', ji: 'yi', jw: 'jv', mo: 'ro' };
const REGION_ALIASES: Readonly<Record<string, string>> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

interface LocaleName {
  language: string;
  name: string;
}

/** "zh_Hans_CN" → language "zh", name "zh_CN"; the script and variants play no part in the name. */
function localeName(tag: string): LocaleName | null {
  if (!tag) return null;
  // split yields at least one part.
  const [first, ...rest] = tag.split(/[_-]/) as [string, ...string[]];
  const language = Object.hasOwn(LANGUAGE_ALIASES, first) ? LANGUAGE_ALIASES[first]! : first;
  const region = rest.find((p) => /^(?:[A-Za-z]{2}|\d{3})$/.test(p));
  if (!region) return { language, name: language };
  const country = Object.hasOwn(REGION_ALIASES, region) ? REGION_ALIASES[region] : region;
  return { language, name: `${language}_${country}` };
}

/** The key's text in the current locale, else in a table of its language, else in the fallback; else the key. */
export function translate(key: string): string {
  const set = tables();
  const current = localeName(getLocale());
  if (!current) return key;

  const exact = set.get(current.name);
  if (exact?.has(key)) return exact.get(key)!;

  // Of two tables of one language the later counts.
  let sameLanguage: Map<string, string> | undefined;
  for (const [name, table] of set) {
    if (name.split('_')[0] === current.language) sameLanguage = table;
  }
  if (sameLanguage?.has(key)) return sameLanguage.get(key)!;

  const fallback = localeName(getFallbackLocale());
  if (!fallback) return key;
  const fallbackTable = set.get(fallback.name);
  if (fallbackTable?.has(key)) return fallbackTable.get(key)!;
  const fallbackLanguage = set.get(fallback.language);
  if (fallbackLanguage?.has(key)) return fallbackLanguage.get(key)!;

  return key;
}
