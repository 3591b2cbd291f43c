import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getLocale, setFallbackLocale, setLocalePreparer, updateLocale } from '@/tovin/core/locale';
import { AppTranslations } from '@/app/values/app_translations';
import { installTranslationSources, installTranslations, translate } from './translate';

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

describe('tables loaded when a locale first needs them', () => {
  afterEach(() => setLocalePreparer(null));

  /** English at once, Chinese when the test lets its load finish (or fail). */
  function sources() {
    let finish!: () => void;
    let fail!: () => void;
    const loaded = new Promise<void>((ok, no) => {
      finish = ok;
      fail = () => no(new Error('chunk failed'));
    });
    const zhLoads = vi.fn(async () => {
      await loaded;
      return new Map([['a', 'zh-a']]);
    });
    const set = installTranslationSources(
      [
        ['en_US', () => new Map([['a', 'en-a']])],
        ['zh_CN', zhLoads],
      ],
      ['en_US'],
    );
    return { set, zhLoads, finish, fail };
  }

  it('starts with the start table only', () => {
    const { set, zhLoads } = sources();
    expect([...set.keys()]).toEqual(['en_US']);
    expect(zhLoads).not.toHaveBeenCalled();
  });

  it.each([['zh_CN'], ['zh_TW'], ['zh_Hans_CN']])('a switch to %s waits for the Chinese table, loaded once', async (locale) => {
    const { zhLoads, finish } = sources();
    const first = updateLocale(locale);
    const again = updateLocale(locale);
    expect(getLocale()).toBe('en_US');
    expect(translate('a')).toBe('en-a');
    finish();
    await Promise.all([first, again]);
    expect(getLocale()).toBe(locale);
    expect(translate('a')).toBe('zh-a');
    expect(zhLoads).toHaveBeenCalledTimes(1);
  });

  it('a newer switch made while a table loads wins', async () => {
    const { finish } = sources();
    const zh = updateLocale('zh_CN');
    await updateLocale('en_US');
    finish();
    await zh;
    expect(getLocale()).toBe('en_US');
    // The table is there now: the next switch takes effect at once.
    void updateLocale('zh_CN');
    expect(getLocale()).toBe('zh_CN');
  });

  it('a table that fails to load leaves the texts to the fallback, and is tried again later', async () => {
    const { zhLoads, fail } = sources();
    fail();
    await updateLocale('zh_CN');
    expect(getLocale()).toBe('zh_CN');
    expect(translate('a')).toBe('en-a');
    await updateLocale('en_US');
    await updateLocale('zh_CN');
    expect(zhLoads).toHaveBeenCalledTimes(2);
  });

  it('a locale of no table needs only the fallback, which is there', () => {
    const { zhLoads } = sources();
    void updateLocale('de_DE');
    expect(getLocale()).toBe('de_DE');
    expect(translate('a')).toBe('en-a');
    expect(zhLoads).not.toHaveBeenCalled();
  });
});
