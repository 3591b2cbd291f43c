// The app's current locale. Every page host subscribes, so a switch redraws all visible text.
export type LocaleTag = string; // "en_US", "zh_CN", "zh_Hans_CN"

let current: LocaleTag = 'en_US';
let fallback: LocaleTag = 'en_US';
const listeners = new Set<() => void>();

export function getLocale(): LocaleTag {
  return current;
}

export function getFallbackLocale(): LocaleTag {
  return fallback;
}

export function setFallbackLocale(tag: LocaleTag): void {
  fallback = tag;
}

export function updateLocale(tag: LocaleTag): void {
  if (tag === current) return;
  current = tag;
  for (const l of [...listeners]) l();
}

export function subscribeLocale(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The phone's locale as the browser reports it, in the app's "ll_CC" form. */
export function deviceLocale(): LocaleTag {
  const nav = typeof navigator !== 'undefined' ? navigator.language : 'en-US';
  const parts = (nav || 'en-US').split('-');
  const lang = parts[0]!; // split yields at least one part
  // Skip a script subtag ("zh-Hant-TW"): the app's locale names are language and country.
  const region = parts.slice(1).find((p) => p.length === 2 || /^\d{3}$/.test(p));
  return region ? `${lang}_${region.toUpperCase()}` : lang;
}
