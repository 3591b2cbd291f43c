import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { TovinAppTranslations } from '@/tovin/values/tovin_app_translations';
import { AppTranslations } from './app_translations';
import { appTranslationSources } from './app_translation_sources';
import { enUSEntries } from './translations/en_us';
import { zhCNEntries } from './translations/zh_cn';
import { chinesePageTexts } from '@/test_support/chinese_page_texts';

const set = new AppTranslations().keys;
const en = set.get('en_US')!;
const zh = set.get('zh_CN')!;

// Keys whose Chinese text is the English one.
const sameAsEnglish = [
  'login_title',
  'login_btn',
  'login_wechat',
  'login_apple',
  'login_google',
  'login_email',
  'select_country_content',
  'select_country_content_en',
  'select_chinese_mainland',
  'select_chinese',
  'select_english',
  'select_global',
  'Locale_settings',
  'login_password',
  'msg_prompt',
  'msg_tutorial',
  'select_wifi_pd',
  'wlan',
  'welcome_zrl_title',
  'Q940_device_Name',
  'ota_check',
  'ota_check_not',
  'ota_now',
  'ota_updateing',
  'ota_install',
  'ota_success',
  'ota_fail',
];

/** Keys the app's code passes to translate() as written-out texts, with the file that does. */
function keysTranslatedInCode(): Map<string, string> {
  const src = fileURLToPath(new URL('../..', import.meta.url));
  const keys = new Map<string, string>();
  for (const file of readdirSync(src, { recursive: true, encoding: 'utf8' })) {
    if (!/\.tsx?$/.test(file) || /\.test\.tsx?$/.test(file)) continue;
    for (const m of readFileSync(src + file, 'utf8').matchAll(/\btranslate\(\s*(['"])([^'"]+)\1\s*\)/g)) keys.set(m[2]!, file);
  }
  return keys;
}

describe('AppTranslations', () => {
  it('has a table for each of the two languages, each holding every app entry', () => {
    expect([...set.keys()]).toEqual(['en_US', 'zh_CN']);
    for (const [key] of enUSEntries) expect(en.has(key), key).toBe(true);
    for (const [key] of zhCNEntries) expect(zh.has(key), key).toBe(true);
  });

  it('has a text in both languages for every key the code translates by name', () => {
    const keys = keysTranslatedInCode();
    expect(keys.size).toBeGreaterThan(0);
    for (const [key, file] of keys) {
      expect(en.has(key), `${key} (${file})`).toBe(true);
      expect(zh.has(key), `${key} (${file})`).toBe(true);
    }
  });

  it('puts the framework keys first and lets the app keep their texts', () => {
    expect([...en.keys()].slice(0, 3)).toEqual(['loading', 'uploaded', 'uploading']);
    expect([...zh.keys()].slice(0, 3)).toEqual(['loading', 'uploaded', 'uploading']);
    expect([en.get('loading'), en.get('uploaded'), zh.get('loading'), zh.get('uploaded')]).toEqual([
      'loading...',
      'upload completed',
      '加载中...',
      '上传完成',
    ]);
  });

  it('has every English key in Chinese, and two Chinese-only keys', () => {
    expect([...en.keys()].filter((k) => !zh.has(k))).toEqual([]);
    expect([...zh.keys()].filter((k) => !en.has(k)).sort()).toEqual(['cntrl_current_version', 'my_todo_list']);
  });

  it.each([
    ['en_US', 'pairing_code', 'Code'],
    ['en_US', 'uploading', 'uploading'],
    ['en_US', 'detection_method', 'Detection method'],
    ['zh_CN', 'pairing_code', '配对码'],
    ['zh_CN', 'storage_permission', '您已禁用了存储权限，是否要去开启?'],
    ['zh_CN', 'uploading', '上传中'],
  ])('a repeated key takes its later text: %s %s', (table, key, text) => {
    const entries = table === 'en_US' ? enUSEntries : zhCNEntries;
    expect(entries.filter(([k]) => k === key).length).toBeGreaterThan(1);
    expect(set.get(table)!.get(key)).toBe(text);
  });

  it('keeps the English text that an app entry overrode: "Uploading" does not show', () => {
    expect(enUSEntries.filter(([k]) => k === 'uploading').map(([, t]) => t)).toEqual(['Uploading', 'uploading']);
  });

  it('keeps line breaks, carriage returns, quotes and edge spaces of the texts', () => {
    expect(en.get('pairing_code_bottom_content')).toBe('After the robot enters the "Hello World \r\n "Click the "Bind Completed" button below');
    expect(en.get('privicy_dialog_3')).toContain('please click "Yes" to start');
    expect(en.get('select_country_content_en')).toBe(
      'Server services in different regions.\nThe interface language of the App changes \ntogether with the region selection. ',
    );
    expect(en.get('privicy_dialog')).toBe(' Privacy Policy ');
  });

  it('has well-formed keys', () => {
    for (const key of zh.keys()) expect(key).toMatch(/^[A-Za-z0-9_]+$/);
  });

  it('names the maker in Chinese wherever the English text does', () => {
    const naming = [...en].filter(([, text]) => /Zorlani/.test(text));
    expect(naming.length).toBeGreaterThan(0);
    for (const [key] of naming) expect(zh.get(key), key).toMatch(/卓兰尼|Zorlani/);
  });

  // A few texts pages show as they are: the consent dialog's title, the account id row, the robot's name, the
  // deletion row.
  it.each([
    ['privicy_dialog_title', '欢迎使用卓兰尼APP'],
    ['user_info_zrlid', '卓兰尼ID'],
    ['zorlani', '卓兰尼桌面机器人'],
    ['cntrl_current_version', '当前版本'],
    ['my_todo_list', '我的待办事项'],
    // The security page's row that opens the account deletion, not the profile's sign-out ("退出登录").
    ['log_out', '注销账号'],
  ])('fixed Chinese text of %s', (key, text) => {
    expect(zh.get(key)).toBe(text);
  });

  it('holds every Chinese text the pages must show, under its key', () => {
    expect(chinesePageTexts.length).toBeGreaterThan(400);
    const differing = chinesePageTexts.filter(([key, text]) => zh.get(key) !== text).map(([key, text]) => ({ key, text, table: zh.get(key) }));
    expect(differing).toEqual([]);
  });

  it('shows the English text in Chinese only where it is meant to', () => {
    for (const key of sameAsEnglish) expect(zh.get(key), key).toBe(en.get(key));
    const same = [...en.keys()].filter((k) => zh.get(k) === en.get(k) && !sameAsEnglish.includes(k));
    expect(same).toEqual([]);
    for (const [key, text] of zh) expect(text.trim(), key).not.toBe('');
  });

  it('builds new tables on every read', () => {
    set.get('en_US')!.set('loading', 'changed');
    expect(new AppTranslations().keys.get('en_US')!.get('loading')).toBe('loading...');
    const base = new TovinAppTranslations();
    base.en_Keys.set('loading', 'changed');
    expect(base.keys.get('en_US')!.get('loading')).toBe('loading...');
  });
});

describe('the tables start-up installs', () => {
  it.each([['en_US'], ['zh_CN']])('%s, built or loaded on its own, is the table of AppTranslations', async (name) => {
    const source = appTranslationSources.find(([n]) => n === name)![1];
    expect([...(await source())]).toEqual([...new AppTranslations().keys.get(name)!]);
  });

  it('name the tables in the order of AppTranslations, each loading on its own', () => {
    expect(appTranslationSources.map(([n]) => n)).toEqual([...set.keys()]);
    for (const [, source] of appTranslationSources) expect(source()).toBeInstanceOf(Promise);
  });
});
