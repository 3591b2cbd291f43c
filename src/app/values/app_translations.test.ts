import { describe, expect, it } from 'vitest';
import { TovinAppTranslations } from '@/tovin/values/tovin_app_translations';
import { AppTranslations } from './app_translations';
import { enUSEntries } from './translations/en_us';
import { zhCNEntries } from './translations/zh_cn';

const set = new AppTranslations().keys;
const en = set.get('en_US')!;
const zh = set.get('zh_CN')!;

// Keys whose Chinese text is the English one.
const sameAsEnglish = [
  'login_title', 'login_btn', 'login_wechat', 'login_apple', 'login_google', 'login_email', 'select_country_content',
  'select_country_content_en', 'select_chinese_mainland', 'select_chinese', 'select_english', 'select_global',
  'Locale_settings', 'login_password', 'msg_prompt', 'msg_tutorial', 'select_wifi_pd', 'wlan', 'welcome_zrl_title',
  'Q940_device_Name', 'ota_check', 'ota_check_not', 'ota_now', 'ota_updateing', 'ota_install', 'ota_success', 'ota_fail',
];

describe('AppTranslations', () => {
  it('holds 609 English and 611 Chinese keys from 610 and 612 app entries', () => {
    expect([...set.keys()]).toEqual(['en_US', 'zh_CN']);
    expect(en.size).toBe(609);
    expect(zh.size).toBe(611);
    expect(enUSEntries).toHaveLength(610);
    expect(zhCNEntries).toHaveLength(612);
  });

  it('puts the framework keys first and lets the app keep their texts', () => {
    expect([...en.keys()].slice(0, 3)).toEqual(['loading', 'uploaded', 'uploading']);
    expect([...zh.keys()].slice(0, 3)).toEqual(['loading', 'uploaded', 'uploading']);
    expect([en.get('loading'), en.get('uploaded'), zh.get('loading'), zh.get('uploaded')]).toEqual([
      'loading...', 'upload completed', '加载中...', '上传完成',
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
    expect(en.get('pairing_code_bottom_content')).toBe(
      'After the robot enters the "Hello World \r\n "Click the "Bind Completed" button below',
    );
    expect(en.get('privicy_dialog_3')).toContain('please click "Yes" to start');
    expect(en.get('select_country_content_en')).toBe(
      'Server services in different regions.\nThe interface language of the App changes \ntogether with the region selection. ',
    );
    expect(en.get('privicy_dialog')).toBe(' Privacy Policy ');
  });

  it('has well-formed keys, 38 of them with capitals', () => {
    for (const key of zh.keys()) expect(key).toMatch(/^[A-Za-z0-9_]+$/);
    expect([...en.keys()].filter((k) => /[A-Z]/.test(k))).toHaveLength(38);
  });

  it.each([
    ['cntrl_current_version', '当前版本'],
    ['my_todo_list', '我的待办事项'],
    ['zorlani', '卓兰尼桌面机器人'],
    ['bind_account_content', '使用机器人需要绑定的卓兰尼账号和邮箱'],
    ['associate_content', '请输入需要关联的邮箱，如果输入的邮箱已经绑定卓兰尼ID，本次绑定将会解除此邮箱与之前卓兰尼ID的绑定关系。'],
    ['msg_police2', '允许卓兰尼自动启动'],
    ['text1', '1.机器人支持多唤醒词，“嗨，米卡”默认一直打开。'],
    ['hi_mi_ka', '嗨，米卡'],
    ['hi_bo_bi', '嗨，波比'],
    ['hi_ko_ko', '嗨，可可'],
    ['hi_zorlani', '嗨，卓兰尼'],
    ['display_mode', '打开后会在卓兰尼显示模式下展示'],
    ['set_countdown_text', '1、嗨，米卡，倒计时5分钟。\n2、嗨，米卡，帮我设置一个3分钟倒计时。\n3、响铃后可以通过说“嗨，米卡”取消倒计时。'],
    ['set_countdown_text_first', '1、嗨，米卡，倒计时5分钟。'],
    ['set_countdown_text_second', '2、嗨，米卡，帮我设置一个3分钟倒计时。'],
    ['set_countdown_text_third', '3、响铃后可以通过说“嗨，米卡”取消倒计时。'],
    ['zorlani_robot', '卓兰尼桌面机器人'],
    ['welcome_zorlani', '欢迎使用卓兰尼APP'],
    ['user_info_zrlid', '卓兰尼ID'],
    ['privicy_dialog_title', '欢迎使用卓兰尼APP'],
    ['open_notification_reminder_msg', '使用视频通话、家庭呼叫通知、紧急求助等功能，需要允许卓兰尼App获得通知栏权限，请在设置中打开权限'],
    ['welcome_zrl', '欢迎来到卓兰尼机器人'],
    ['cancellation_request_content_one', '无法登录卓兰尼提供的网页、小程序、App。无法使用账号，并将解除该账号下所有关联的三方账号；'],
    ['pairing_code_subtitle', '通过配对码绑定后，机器人将会绑定到当前的卓兰尼账号，请确保信息正确无误。'],
    ['smart_light', '卓兰尼智能灯泡'],
    ['smart_switch', '卓兰尼智能开关'],
    ['open_bluetooth_search_subtitle', '仅Pelix 1.2.01293.u 以下版本使用.'],
    ['login_forget_account_btn', '忘记密码 Forgot password'],
    ['discuss', '服务'],
    ['Light_brightness1', '微亮'],
    ['Light_brightness2', '正常'],
    ['Light_brightness3', '明亮'],
  ])('fixed Chinese text of %s', (key, text) => {
    expect(zh.get(key)).toBe(text);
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
