import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setFallbackLocale, updateLocale } from '@/tovin/core/locale';
import { AppTranslations } from '@/app/values/app_translations';
import { installTranslations, translate } from './translate';

afterEach(() => {
  updateLocale('en_US');
  setFallbackLocale('en_US');
});

describe('translate with the app tables', () => {
  beforeEach(() => installTranslations(new AppTranslations().keys));

  it('follows a locale switch', () => {
    updateLocale('zh_CN');
    expect(translate('loading')).toBe('加载中...');
    updateLocale('en_US');
    expect(translate('loading')).toBe('loading...');
  });

  it.each([
    ['zh_TW', '控制'],
    ['zh_Hans_CN', '控制'],
    ['zh_Hant_HK', '控制'],
    ['zh', '控制'],
    ['de_DE', 'Control'],
    ['en_GB', 'Control'],
    ['iw_IL', 'Control'],
  ])('a phone in %s shows %s', (locale, text) => {
    updateLocale(locale);
    expect(translate('control')).toBe(text);
  });

  it.each([
    ['en_US', 'cntrl_current_version', 'cntrl_current_version'],
    ['en_US', 'my_todo_list', 'my_todo_list'],
    ['zh_CN', 'my_todo_list', '我的待办事项'],
    ['en_US', 'wednesday', 'wednesday'],
    ['zh_CN', 'wednesday', 'wednesday'],
    ['en_US', 'Wednesday', 'Wednesday'],
    ['en_US', 'Sensitivity4', 'Sensitivity4'],
    ['en_US', 'Sensitivity3', 'Low'],
    ['en_US', '', ''],
    ['zh_CN', '', ''],
  ])('in %s, %j shows %j', (locale, key, text) => {
    updateLocale(locale);
    expect(translate(key)).toBe(text);
  });

  it('shows the key when no locale is set', () => {
    updateLocale('');
    expect(translate('control')).toBe('control');
  });
});

describe('translate lookup order', () => {
  beforeEach(() =>
    installTranslations(
      new Map([
        [
          'en_US',
          new Map([
            ['a', 'en-a'],
            ['b', 'en-b'],
            ['c', 'en-c'],
          ]),
        ],
        ['zh_CN', new Map([['a', 'zh-a']])],
        [
          'zh_TW',
          new Map([
            ['a', 'tw-a'],
            ['b', 'tw-b'],
          ]),
        ],
        ['he_IL', new Map([['a', 'he-a']])],
        ['fr', new Map([['d', 'fr-d']])],
        ['id_CD', new Map([['a', 'id-a']])],
      ]),
    ),
  );

  it.each([
    // locale, key, expected, why
    ['zh_CN', 'a', 'zh-a', 'own table'],
    ['zh_CN', 'b', 'tw-b', 'same language, later table'],
    ['zh_SG', 'a', 'tw-a', 'of two same-language tables the later one counts'],
    ['zh_CN', 'c', 'en-c', 'fallback table'],
    ['zh_CN', 'x', 'x', 'in no table'],
    ['iw_IL', 'a', 'he-a', 'deprecated language code'],
    ['in_ZR', 'a', 'id-a', 'deprecated language and region codes'],
  ])('%s %s → %s (%s)', (locale, key, text) => {
    updateLocale(locale);
    expect(translate(key)).toBe(text);
  });

  it('uses a fallback table named by the language alone', () => {
    updateLocale('de_DE');
    setFallbackLocale('fr_FR');
    expect(translate('d')).toBe('fr-d');
  });

  it('shows the key when no fallback is set', () => {
    updateLocale('de_DE');
    setFallbackLocale('');
    expect(translate('a')).toBe('a');
  });

  it('is not affected by later changes to the installed map', () => {
    const set = new Map([['en_US', new Map([['a', 'one']])]]);
    installTranslations(set);
    set.get('en_US')!.set('a', 'two');
    expect(translate('a')).toBe('one');
  });
});
