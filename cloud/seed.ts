// Settings of the simulator: the seeded demo account, its devices and the configuration lists.
// POST /control/reset brings the state back to exactly this.

export const DEMO_EMAIL = 'demo@zorlani.example';
export const DEMO_PASSWORD = 'Demo1234';
export const DEMO_USER_ID = 1001;
export const DEMO_NICKNAME = 'Demo User';
/** The demo account's picture, on the picture host (the user record hands it out as a full address). */
export const DEMO_AVATAR_PATH = '/img/avatar/demo.png';

/** A second account, that the demo user can share a robot with; it has no devices of its own. */
export const FRIEND_EMAIL = 'friend@zorlani.example';
export const FRIEND_PASSWORD = 'Friend1234';
export const FRIEND_USER_ID = 1002;

/** Lifetime of a token issued at sign-in. */
export const TOKEN_LIFETIME_SECONDS = 30 * 24 * 60 * 60;

/** Wrong passwords in a row: from the first count on the warning code, at the second the account locks. */
export const WRONG_PASSWORD_WARNING_AT = 3;
export const WRONG_PASSWORD_LOCK_AT = 5;

/** Accounts made by a first WeChat or Apple sign-in get ids from here on. */
export const OUTSIDE_USER_ID_START = 2001;
/** Accounts made by registration get ids from here on. */
export const REGISTERED_USER_ID_START = 3001;

export interface SeedUser {
  user_id: number;
  email: string;
  password: string;
  nick_name: string;
  avatar: string;
  birthday: string;
  tel: string;
  is_bind_email: number;
  is_bind_wx: number;
  is_set_password: number;
  /** Staff flag as the server writes it: "1" staff, "0" not. */
  isAdmin?: string;
  isBoss?: string;
  wx_id?: string;
  wechat?: string;
}

export interface SeedDevice {
  country: string;
  device_id: string;
  device_name: string;
  is_online: number;
  mac: string;
  model: string;
  noc: string;
  node_id: number;
  /** Users the device is bound to. */
  owners: number[];
}

export function seedUsers(): SeedUser[] {
  return [
    {
      user_id: DEMO_USER_ID,
      email: DEMO_EMAIL,
      password: DEMO_PASSWORD,
      nick_name: DEMO_NICKNAME,
      avatar: DEMO_AVATAR_PATH,
      birthday: '',
      tel: '',
      is_bind_email: 1,
      is_bind_wx: 0,
      is_set_password: 1,
      isAdmin: '0',
      isBoss: '0',
      wx_id: '',
      wechat: '',
    },
    {
      user_id: FRIEND_USER_ID,
      email: FRIEND_EMAIL,
      password: FRIEND_PASSWORD,
      nick_name: 'Friend',
      avatar: '/img/avatar/friend.png',
      birthday: '',
      tel: '',
      is_bind_email: 1,
      is_bind_wx: 0,
      is_set_password: 1,
      isAdmin: '0',
      isBoss: '0',
      wx_id: '',
      wechat: '',
    },
  ];
}

export function seedDevices(): SeedDevice[] {
  return [
    {
      country: 'global',
      device_id: 'Q57SIM000001',
      device_name: 'Vombo',
      is_online: 1,
      mac: 'A4:C1:38:57:00:01',
      model: 'Q57',
      noc: '',
      node_id: 0,
      owners: [DEMO_USER_ID],
    },
    {
      country: 'global',
      device_id: 'Q940SIM00001',
      device_name: 'Presence Sensor',
      is_online: 1,
      mac: 'A4:C1:38:94:00:01',
      model: 'Q940',
      noc: 'noc',
      node_id: 1,
      owners: [DEMO_USER_ID],
    },
    {
      country: 'global',
      device_id: 'K512SIM00001',
      device_name: 'Smart Light Switch',
      is_online: 1,
      mac: 'A4:C1:38:51:20:01',
      model: 'K512',
      noc: 'noc',
      node_id: 2,
      owners: [DEMO_USER_ID],
    },
  ];
}

export interface SeedConfig {
  config_title: string;
  list: Record<string, unknown>[];
  /** A configuration of its own shape, answered as `config_data` as it stands (per region). */
  config_data?: Partial<Record<'cn' | 'global', Record<string, unknown> | Record<string, unknown>[]>>;
}

/**
 * Configuration lists by `config_key`. A `nav` that starts with "/" is a page of the simulated
 * maker web site and is answered as a full address under the region's /web base.
 */
export function seedConfigs(): Record<string, SeedConfig> {
  const page = (id: string, title: string, des: string, tech: '0' | '1') => ({
    id,
    label: title,
    nav: `/tutorial?id=${id}`,
    type: 1,
    des,
    tech,
    title,
  });
  return {
    mini_common_page: {
      config_title: 'Feature pages',
      list: [
        page('4', 'Alarm', 'Set alarms that ring on the robot.', '1'),
        page('11', 'To-do', 'Keep a to-do list on the robot.', '1'),
        page('18', 'Anniversary', 'Let the robot remind you of special days.', '1'),
        page('6', 'Countdown', 'Count down to an event on the robot.', '0'),
        page('19', 'Focus timer', 'Work in focused intervals with breaks.', '0'),
        // The feature pages of the display, voice and app features, by the ids the robot's features and modes carry.
        page('70', 'Weather', "Choose the temperature unit of the robot's weather display.", '1'),
        page('71', 'Notifications', "Show the phone's notifications on the robot.", '1'),
        page('72', 'Stocks', 'Follow stock quotes on the robot.', '1'),
        page('73', 'Scrolling text', "Let a line of text run across the robot's screen.", '1'),
        page('74', 'Followers', 'Show your follower counts on the robot.', '1'),
        page('75', 'Custom screens', 'Texts and pictures the robot shows in turn.', '1'),
        page('15', 'Wake words', 'Choose the words that wake the robot.', '1'),
        page('63', 'Dialogue', 'How the robot talks with you.', '1'),
        page('57', 'Assisted recharging', 'Let the robot find its charger.', '1'),
        page('5', 'Voice assistant', 'Choose the voice of the robot.', '1'),
        page('76', 'News', 'Choose the news the robot reads.', '0'),
        page('77', 'Watch faces', "Choose the face of the robot's clock.", '0'),
        page('7', 'App centre', 'Apps for the robot.', '0'),
        page('78', 'My apps', 'Apps you added to the robot.', '0'),
        page('8', 'Skills', 'What the robot can do.', '0'),
        page('25', 'Custom wake word', 'A wake word of your own.', '0'),
        // The robot's information, settings and firmware upgrade pages.
        page('12', 'Device information', '', '0'),
        page('13', 'Settings', 'Choose how the robot switches its display and how bright its screen is.', '1'),
        page('90', 'Firmware upgrade', '', '0'),
        // Pages of the robot's newer features and modes (ids of their cells and of their modes' settings).
        page('48', 'SOS', 'The robot calls for help when you ask it to.', '0'),
        page('42', 'Home SOS', 'The robot calls your family when you ask it to.', '0'),
        page('9', 'Bluetooth speaker', "Play your phone's music through the robot.", '0'),
        page('52', 'English words', 'Learn English words with the robot.', '0'),
        page('58', 'AI games', 'Games to play with the robot.', '0'),
        page('81', 'Face display', 'The robot shows a face that follows your voice.', '0'),
        page('85', 'Pet', 'The robot behaves like a pet.', '0'),
        page('86', 'Meditation', 'Calm music and breathing on the robot.', '1'),
        page('87', 'Words', 'A new word on the robot every day.', '0'),
        page('88', 'Aphorisms', 'A saying on the robot every day.', '0'),
        page('89', 'Sound spectrum', 'The robot shows the music it hears.', '0'),
      ],
    },
    flutter_mine_admin: {
      config_title: 'Mine menu',
      list: [],
      config_data: {
        cn: {
          infoList: [
            mineRow('icon_shop', '选购'),
            mineRow('icon_profile', '个人资料'),
            mineRow('icon_security', '账号与安全'),
            mineRow('icon_alarm', '闹钟'),
            mineRow('icon_settings', '设置'),
            mineRow('icon_about', '关于卓兰尼'),
          ],
          orderList: [],
        },
        global: {
          infoList: [
            mineRow('icon_shop', 'Shop'),
            mineRow('icon_profile', 'Personal information'),
            mineRow('icon_security', 'Account and Security'),
            mineRow('icon_about', 'About Zorlani'),
          ],
          orderList: [],
        },
      },
    },
    guide_mini: {
      config_title: 'First-run guide',
      list: [],
      config_data: {
        cn: [
          guidePage('guide_wake', '唤醒机器人', '说出唤醒词，机器人就会回应你。'),
          guidePage('guide_touch', '触摸互动', '轻触机器人的头部，它会做出表情。'),
          guidePage('guide_app', '在应用中控制', '在控制页打开机器人的各项功能。'),
        ],
        global: [
          guidePage('guide_wake', 'Wake the robot', 'Say the wake phrase and the robot answers.'),
          guidePage('guide_touch', 'Touch it', 'Touch the robot on its head and it shows a face.'),
          guidePage('guide_app', 'Control it in the app', "Open the robot's features from the control tab."),
        ],
      },
    },
  };
}

/** A page of the first-run guide; its picture lies on the maker's picture host. */
function guidePage(picture: string, title: string, desc: string): Record<string, unknown> {
  return { guide_desc: desc, guide_title: title, guide_url: `/img/guide/${picture}.png` };
}

/** A row of the mine tab's server menu; its picture lies on the maker's picture host. */
function mineRow(icon: string, name: string): Record<string, unknown> {
  return { icon: `/img/mine/${icon}.png`, name };
}

export interface SeedRobotMode {
  module_tag: string;
  module_label: string;
  /** The label in Chinese, for requests in that language. */
  module_label_zh: string;
  /** Settings page of the mode: path, "?", "id=" and a number. */
  nav: string;
  icon: string;
  png: string;
}

/**
 * Display modes every robot offers; the first is current after binding. Each mode's settings page is its `nav`, a
 * path the app knows followed by "?id=" and the page-configuration entry that titles it. A mode's tag is the one the
 * app draws its icon by; a kind of display the app has no icon for carries a tag of its own.
 */
export function seedRobotModes(): [SeedRobotMode, ...SeedRobotMode[]] {
  const mode = (name: string, tag: string, label: string, zh: string, path: string, id: number): SeedRobotMode => ({
    module_tag: tag,
    module_label: label,
    module_label_zh: zh,
    nav: `/pages/device/${path}?id=${id}`,
    icon: `/img/modes/${name}.png`,
    png: `/img/modes/${name}_big.png`,
  });
  const robot = (name: string, label: string, zh: string, path: string, id: number) => mode(name, `com.zorlani.robot.${name}`, label, zh, path, id);
  return [
    robot('expression', 'Face display', '表情显示', 'commonpage/commonpage', 81),
    mode('clock', 'time', 'Clock', '时钟', 'other/dateandtime', 14),
    mode('weather', 'weather', 'Weather', '天气', 'displaymode/weather', 70),
    robot('album', 'Photo album', '电子相册', 'customPhoto/photo', 84),
    mode('custom', 'custom', 'Custom screens', '自定义屏幕', 'customContent/content', 75),
    robot('dial', 'Watch faces', '百变表盘', 'other/versatiledial', 77),
    mode('news', 'news', 'News', '新闻', 'news/news', 76),
    mode('stock', 'stock', 'Stocks', '股票', 'stock/stock', 72),
    mode('lamp', 'lamp', 'Scrolling text', '跑马灯', 'lampContent/content', 73),
    mode('notify', 'message', 'Notifications', '消息通知', 'download/download', 71),
    mode('fans', 'fans', 'Followers', '粉丝数', 'displaymode/fans', 74),
    // Labels differ from the feature cells' names, so that a cell is found by its name alone.
    mode('event', 'event', 'Events', '事件', 'displaymode/countdown', 11),
    mode('commemoration', 'commemoration', 'Anniversaries', '纪念日', 'anniversary/anniversary', 18),
    robot('pomodoro', 'Pomodoro', '番茄钟', 'tomatotime/tomatotime', 19),
    robot('meditation', 'Meditation', '冥想', 'meditation/meditation', 86),
    robot('alarm', 'Wake-up times', '起床时间', 'alarm/index', 4),
    robot('voice', 'Speaking voice', '说话声音', 'voice/aide', 5),
    robot('meeting', 'Meetings', '会议', 'meeting/meeting', 69),
    robot('skills', 'Skill cards', '技能卡片', 'wake/wakelist', 8),
    robot('videoplayer', 'Videos', '视频', 'videoplayer/player', 46),
    mode('pet', 'robot', 'Pet', '宠物', 'changeModel/changeModel', 85),
    mode('word', 'word', 'Words', '单词', 'commonpage/commonpage', 87),
    robot('aphorisms', 'Aphorisms', '名言', 'commonpage/commonpage', 88),
    robot('spectrum', 'Sound spectrum', '音乐频谱', 'commonpage/commonpage', 89),
  ];
}

/** What the IP-geolocation service answers until a test sets another answer. */
export function defaultGeolocation(callerIp: string): Record<string, unknown> {
  return {
    status: 'success',
    country: 'United States',
    countryCode: 'US',
    region: 'NY',
    regionName: 'New York',
    city: 'New York',
    timezone: 'America/New_York',
    lat: 40.7128,
    lon: -74.006,
    query: callerIp,
  };
}
