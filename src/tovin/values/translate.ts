// placeholder until the translation tables land
export function translate(key: string): string {
  return key === 'loading' ? 'loading...' : key;
}
export function installTranslations(_set: Record<string, Record<string, string>>): void {}
