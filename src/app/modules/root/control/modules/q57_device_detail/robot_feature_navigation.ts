// What a tap on a robot feature or on a mode's "Settings" opens: the server names the feature by a page path of
// its web app ("/pages/device/…"); these two tables are the whole vocabulary, a value they do not name opens
// nothing. Values are compared whole and with exact case, so a query text is part of the value.
import { ZRLAPPSingleton } from '@/app/config/zrl_app_singleton';
import type { AppRoute } from '@/app/routes/app_route';

/** What a route is opened with: nothing, the feature's own `id`, the page number in its value, or fixed texts. */
export type FeatureParams = 'none' | 'itemId' | 'pageId' | { readonly fixed: Readonly<Record<string, string>> };

export interface FeatureRow {
  readonly nav: string;
  /** The route, or the notice dialog of features still to come. */
  readonly open: ((app: AppRoute) => string) | 'notice';
  readonly params: FeatureParams;
}

/** The common page's path; its values carry the page number after "=". */
export const COMMON_PAGE_PATH = '/pages/device/commonpage/commonpage';

/** Feature values of the feature groups, in the order they are looked up. */
export const featureRows: readonly FeatureRow[] = [
  { nav: '/pages/device/displayswitching/displayswitching', open: (a) => a.robotMode, params: 'none' },
  { nav: '/pages/device/displaymode/countdown', open: (a) => a.todo, params: 'none' },
  { nav: '/pages/device/device/info', open: (a) => a.deviceInfo, params: 'itemId' },
  { nav: '/pages/device/setting/setting', open: (a) => a.deviceSettings, params: 'itemId' },
  { nav: '/pages/device/voicememo/index?id=49', open: (a) => a.voiceMemo, params: 'itemId' },
  { nav: '/pages/device/meeting/meeting', open: (a) => a.meetingList, params: 'itemId' },
  { nav: '/pages/device/other/dateandtime', open: (a) => a.dateTime, params: 'itemId' },
  { nav: '/pages/device/wake/index', open: (a) => a.wake, params: 'itemId' },
  { nav: '/pages/device/displaymode/sleepmode', open: (a) => a.sleep, params: 'itemId' },
  { nav: '/pages/device/other/wlan', open: (a) => a.wlan, params: 'itemId' },
  { nav: '/pages/device/transfer/transfer', open: (a) => a.remoteControl, params: 'itemId' },
  { nav: '/pages/device/alarm/index', open: (a) => a.alarm, params: 'itemId' },
  { nav: '/pages/device/habit/index', open: (a) => a.healthAssistanceReminder, params: 'itemId' },
  { nav: '/pages/device/voice/aide', open: (a) => a.changeVoice, params: 'itemId' },
  { nav: '/pages/device/wake/conversation', open: (a) => a.conversation, params: 'itemId' },
  { nav: '/pages/device/wake/wakelist', open: (a) => a.skills, params: 'itemId' },
  { nav: '/pages/device/time/countdown', open: (a) => a.commonPage, params: 'itemId' },
  { nav: '/pages/device/video/videocall/monitor/room?from=monitor', open: (a) => a.remoteMonitoring, params: 'itemId' },
  { nav: '/pages/device/video/videocall/room/room?from=video', open: (a) => a.remoteCall, params: 'itemId' },
  { nav: '/pages/device/ota/index', open: (a) => a.checkUpgrades, params: 'itemId' },
  { nav: '/pages/device/laboratory/laboratory', open: 'notice', params: 'none' },
  { nav: '/pages/device/mi/addmihome', open: (a) => a.addMiIot, params: 'none' },
  { nav: '/pages/device/appCenter/appCenter', open: (a) => a.appCenter, params: 'itemId' },
  { nav: '/pages/device/photo/index', open: (a) => a.takePhoto, params: 'itemId' },
  { nav: COMMON_PAGE_PATH, open: (a) => a.commonPage, params: 'pageId' },
  {
    nav: '/pages/device/add/guideshow?from=list',
    open: (a) => (ZRLAPPSingleton.instance.isChinese ? a.robotGuide : a.vomboGuide),
    params: { fixed: { isFrom: 'controlPage' } },
  },
  { nav: '/pages/device/videoplayer/player?id=46', open: (a) => a.videoPlayer, params: 'itemId' },
  { nav: '/pages/device/device/conversation', open: (a) => a.oneClickWake, params: 'itemId' },
  { nav: '/pages/device/device/recharge', open: (a) => a.auxiliaryRecharge, params: 'itemId' },
  { nav: '/pages/device/wake/customWakeupWords', open: (a) => a.customWakeupWords, params: 'itemId' },
  { nav: '/pages/device/setting/deviceSharingList', open: (a) => a.deviceSharingList, params: 'itemId' },
];

export interface ModeRow {
  readonly path: string;
  readonly open: (app: AppRoute) => string;
  /** Whether the page gets the mode's page number as `id`. */
  readonly withId: boolean;
}

/** Mode settings pages by the path part of the mode's value, in the order they are looked up. */
export const modeRows: readonly ModeRow[] = [
  { path: '/pages/device/customContent/content', open: (a) => a.customScreenView, withId: true },
  { path: '/pages/device/displaymode/fans', open: (a) => a.fansAccount, withId: true },
  { path: '/pages/device/other/versatiledial', open: (a) => a.versatileDial, withId: true },
  { path: '/pages/device/alarm/index', open: (a) => a.alarm, withId: false },
  { path: '/pages/device/download/download', open: (a) => a.msgNotification, withId: true },
  { path: '/pages/device/voice/aide', open: (a) => a.changeVoice, withId: false },
  { path: '/pages/device/displaymode/countdown', open: (a) => a.todo, withId: true },
  { path: '/pages/device/anniversary/anniversary', open: (a) => a.commemoration, withId: true },
  { path: '/pages/device/news/news', open: (a) => a.newsList, withId: true },
  { path: '/pages/device/meeting/meeting', open: (a) => a.meetingList, withId: true },
  { path: '/pages/device/other/dateandtime', open: (a) => a.dateTime, withId: true },
  { path: '/pages/device/stock/stock', open: (a) => a.stock, withId: true },
  { path: '/pages/device/lampContent/content', open: (a) => a.marquee, withId: true },
  { path: '/pages/device/wake/wakelist', open: (a) => a.skills, withId: true },
  { path: '/pages/device/displaymode/weather', open: (a) => a.weather, withId: true },
  { path: '/pages/device/changeModel/changeModel', open: (a) => a.commonPage, withId: true },
  { path: '/pages/device/tomatotime/tomatotime', open: (a) => a.tomatoTime, withId: true },
  { path: '/pages/device/videoplayer/player', open: (a) => a.videoPlayer, withId: true },
  { path: '/pages/device/meditation/meditation', open: (a) => a.meditation, withId: true },
  { path: COMMON_PAGE_PATH, open: (a) => a.commonPage, withId: true },
  { path: '/pages/device/customPhoto/photo', open: (a) => a.electrPhotos, withId: true },
];
