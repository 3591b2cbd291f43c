// The robot detail page: the robot's status and volume, its shortcut commands, its display modes and the feature
// groups of its app configuration, from which every robot feature opens. On Android it also tells the native side
// which robot is open and copies the phone's calendar to the robot when the robot asks for that.
import { buildSettings } from '@/app/config/build_settings';
import { currentDeviceId, ZRLAPPSingleton } from '@/app/config/zrl_app_singleton';
import { appServices, type AppServices } from '@/app/config/app_services';
import { ZRLRoutes } from '@/app/routes/zrl_routes';
import { LogUtil } from '@/tovin/core/logger/log_util';
import { PermissionUtils } from '@/app/utils/permission_utils';
import { requestStep } from '@/app/utils/request_step';
import { showToast } from '@/app/utils/toasts';
import { CalenderDataStruct } from '@/domain/entity/calender_data_struct';
import { DeviceAppConfigListGroup, type DeviceAppConfigListItem } from '@/domain/entity/device_app_config_list';
import type { DeviceStatus } from '@/domain/entity/device_status_model';
import type { GetDataFromCanlendarDataList } from '@/domain/entity/get_data_from_canlendar';
import type { ModuleItem } from '@/domain/entity/robot_model';
import type { IControlRespository } from '@/domain/repositories/control_respository';
import type { IDeviceInfoRespository } from '@/domain/repositories/device_info_respository';
import type { EventSubscription, INativeChannel, NativeValue } from '@/platform/native_channel/channel';
import { currentPlatform } from '@/tovin/core/platform_info';
import { TovinBaseController } from '@/tovin/core/tovin_base_controller';
import { kContext, type TovinBuildContext } from '@/tovin/kconst/tovin_kconst';
import { TovinRoute } from '@/tovin/routes/tovin_route';
import { translate } from '@/tovin/values/translate';
import { COMMON_PAGE_PATH, featureRows, modeRows, type FeatureRow } from './robot_feature_navigation';
import { showModeChangeDialog, showNoticeDialog } from './mode_change_dialog';

/** The mode that shows faces on the robot's screen; the face shortcut makes it current. */
export const EXPRESSION_MODULE_TAG = 'com.zorlani.robot.expression';
export const SING_COMMAND = 'speechMusic';
export const DANCE_COMMAND = 'speechDance';
/** Range the user may set; the slider's track runs from 0 to 17. */
export const VOLUME_MIN = 2;
export const VOLUME_MAX = 15;
export const SLIDER_MAX = 17;
export const VOLUME_HIDE_MS = 3000;

export type LocalGroupKind = 'shortcut' | 'mode';

// The two groups the page puts in front of the server's; the page draws each group by what it is, not by where
// it stands, so server groups keep their items whichever local groups could be inserted.
const localGroups = new WeakMap<DeviceAppConfigListGroup, LocalGroupKind>();

/** 'shortcut' or 'mode' for a group the page made, undefined for a server group. */
export function localGroupKind(group: DeviceAppConfigListGroup): LocalGroupKind | undefined {
  return localGroups.get(group);
}

function localGroup(kind: LocalGroupKind, title: string): DeviceAppConfigListGroup {
  const group = new DeviceAppConfigListGroup();
  group.title = title;
  localGroups.set(group, kind);
  return group;
}

const isAndroid = () => currentPlatform() === 'android';

export class Q57DeviceDetailController extends TovinBaseController {
  deviceId: string | undefined;
  groupList: DeviceAppConfigListGroup[] | undefined;
  robotModeList: ModuleItem[] | undefined;
  private pageClosed = false;
  deviceStatus: DeviceStatus | undefined;
  /** The page number of the last common-page feature tapped. */
  commonPageId: string | undefined;
  /** The path part of the last mode value handled. */
  navPath: string | undefined;
  /** The page number of the last mode value handled. */
  navId: string | undefined;
  private _sliderValue = 0;
  /** The volume the robot last reported or took; a refused write puts the slider back to it. */
  private reportedVolume = 0;
  isShowVolumeSlider = false;
  isSingPress = false;
  isDancePress = false;
  isExpressionPress = false;
  volumeHideTimer: ReturnType<typeof setTimeout> | undefined;
  /** Phone-calendar events in the order received. */
  calendarEvents: CalenderDataStruct[] = [];
  robotEvents: GetDataFromCanlendarDataList[] | undefined;
  phoneTitles: string[] = [];
  syncedRobotTitles: string[] = [];
  isCalendarSyncOn = false;
  readonly services: Pick<AppServices, 'native' | 'launcher'>;
  private calendarSubscription: EventSubscription | undefined;

  constructor(
    readonly controlRepository: IControlRespository,
    readonly deviceInfoRepository: IDeviceInfoRespository,
    services: Partial<Pick<AppServices, 'native' | 'launcher'>> = {},
  ) {
    super();
    this.services = { ...appServices('native', 'launcher'), ...services };
  }

  get channel(): INativeChannel {
    return this.services.native;
  }

  get sliderValue(): number {
    return this._sliderValue;
  }

  /** Cancels a pending hide: the slider stays while it is dragged, until the end of the drag arms a new timer. */
  set sliderValue(value: number) {
    console.log(`volume val:${value}`);
    this._sliderValue = value;
    this.update();
    this.cancelVolumeHideTimer();
  }

  /** The page is in the offline layout only when the robot says it is offline. */
  get isOffline(): boolean {
    return this.deviceStatus?.is_online === 0;
  }

  get isOnline(): boolean {
    return this.deviceStatus?.is_online === 1;
  }

  override init(): void {
    this.deviceId = this.parameters.deviceId;
    if (isAndroid()) {
      this.calendarSubscription = this.channel.receiveBroadcastStream().listen(
        (event) => void this._onToDart(event),
        (error) => this._onToDartError(error),
      );
      void this.openBlueToothPrivilege();
    }
    void this._getDevices();
  }

  override dealloc(): void {
    this.pageClosed = true;
    this.cancelVolumeHideTimer();
    // Calendar events meant for a newer page must not reach this one.
    this.calendarSubscription?.cancel();
    this.calendarSubscription = undefined;
  }

  /** The pull-to-refresh action, the retry text and the offline panel's button. */
  readonly refreshData = (): Promise<void> => this._getDevices();

  async _getDevices(): Promise<void> {
    if (isAndroid()) {
      void this.sendDeviceId(String(this.deviceId ?? null));
      void this.sendIsChinese(ZRLAPPSingleton.instance.isChinese);
    }
    this.update();
    await this._getDeviceAppConfigList();
    // A sign-out (a 202) may have closed the page meanwhile: it asks nothing more.
    if (this.pageClosed) return;
    await this._getRobotModes();
    if (this.pageClosed) return;
    void this.getEventList();
    void this._getDeviceStatus(this.deviceId ?? '');
  }

  async _getDeviceAppConfigList(): Promise<void> {
    await requestStep(this, () => this.deviceInfoRepository.getDeviceAppConfigList({ device_id: String(this.deviceId ?? null) }), {
      showMsg: 'none',
      onOk: (reply) => {
        if (reply.data) this.groupList = reply.data;
      },
    });
  }

  async _getRobotModes(): Promise<void> {
    const outcome = await requestStep(null, () => this.controlRepository.getRobotModeList({ device_id: this.deviceId }), {
      showMsg: 'toast',
      failure: 'none',
      onOk: (reply) => {
        if (!reply.data) return;
        this.robotModeList = reply.data.module_list;
        if (this.robotModeList && this.hasGroups() && !this.hasGroupTitled(translate('control_robot_mode'))) {
          // Under the shortcut row when an earlier load (whose modes were refused) already put it in front.
          const shortcut = this.groupList!.findIndex((g) => localGroupKind(g) === 'shortcut');
          this.groupList!.splice(shortcut + 1, 0, localGroup('mode', translate('control_robot_mode')));
        }
      },
    });
    if (outcome.status === 'failed' || outcome.status === 'signedOut') return;
    if (this.hasGroups() && !this.hasGroupTitled(translate('control_shortcut'))) {
      this.groupList!.unshift(localGroup('shortcut', translate('control_shortcut')));
    }
    this.update();
  }

  private hasGroups(): boolean {
    return !!this.groupList && this.groupList.length > 0;
  }

  private hasGroupTitled(title: string): boolean {
    return !!this.groupList?.some((g) => g.title === title);
  }

  async _getDeviceStatus(deviceId: string): Promise<void> {
    if (deviceId === '') return;
    await requestStep(this, () => this.deviceInfoRepository.getDeviceStatus({ device_id: deviceId }), {
      showMsg: 'toast',
      failure: 'requestFailedToast',
      onOk: (reply) => {
        if (!reply.data) return;
        this.deviceStatus = reply.data;
        this.takeReportedVolume(reply.data.sound_volume ?? 0);
      },
    });
  }

  private takeReportedVolume(volume: number): void {
    this.reportedVolume = volume;
    this.sliderValue = volume;
  }

  // ---- Android native calls ------------------------------------------------------------------------------------

  private async getChannel(argument: string): Promise<void> {
    try {
      const answer = await this.channel.invokeMethod('getChannel', argument);
      LogUtil.d(`getChannel ${argument}: ${String(answer)}`);
    } catch (error) {
      LogUtil.d(`getChannel ${argument} failed: ${String(error)}`);
    }
  }

  sendDeviceId(deviceId: string): Promise<void> {
    return this.getChannel(JSON.stringify({ deviceId }));
  }

  sendIsChinese(isChinese: boolean): Promise<void> {
    return this.getChannel(JSON.stringify({ isChinese }));
  }

  openBlueToothPrivilege(): Promise<void> {
    return this.getChannel('openBlueToothPrivilege');
  }

  // ---- Phone-calendar copy ---------------------------------------------------------------------------------------

  async getEventList(): Promise<void> {
    await requestStep(this, () => this.controlRepository.getEventList(), {
      onOk: (reply) => {
        if (!reply.data) {
          console.log('getEventList: reply without data');
          return;
        }
        this.robotEvents = reply.data.event_list;
        void this.getCanlendarOpenCLose();
      },
    });
  }

  async getCanlendarOpenCLose(): Promise<void> {
    await requestStep(this, () => this.controlRepository.getCanlendarOpenCLose({ device_id: currentDeviceId() }), {
      onOk: (reply) => {
        if (!reply.data) {
          console.log('getCanlendarOpenCLose: reply without data');
          return;
        }
        this.isCalendarSyncOn = reply.data.source_holiday_switch === 1;
        if (this.isCalendarSyncOn && isAndroid()) {
          void this.openCanlendarPermission(kContext());
          void this.openCan();
        }
      },
    });
  }

  async openCanlendarPermission(_context: TovinBuildContext | undefined): Promise<void> {
    await new PermissionUtils().checkPermission('calendar', translate('calendar_permission'), () => {});
  }

  openCan(): Promise<void> {
    return this.getChannel('openCanlendar1');
  }

  /** The phone's events, as the native side sends them: a JSON array of JSON object texts. */
  async _onToDart(event: NativeValue): Promise<void> {
    console.log(`calendar event: ${String(event)}`);
    this.calendarEvents = [];
    this.phoneTitles = [];
    this.syncedRobotTitles = [];
    try {
      this.calendarEvents = decodePhoneEvents(event);
      this.phoneTitles = this.calendarEvents.map((e) => String(e.eventTitle ?? null));
      if (!this.robotEvents) throw new Error("the robot's events are not loaded");
      this.syncedRobotTitles = this.robotEvents.filter((e) => e.is_sync === 1).map((e) => String(e.event_title ?? null));
    } catch (error) {
      console.log(`calendar event not taken: ${String(error)}`);
      return;
    }
    const reversed = [...this.phoneTitles].reverse();
    const same = reversed.length === this.syncedRobotTitles.length && reversed.every((t, i) => t === this.syncedRobotTitles[i]);
    if (!same) await this.updateCanlendarList(this.calendarEvents);
  }

  _onToDartError(error: unknown): void {
    console.log(`calendar event error: ${String(error)}`);
  }

  async updateCanlendarList(events: readonly CalenderDataStruct[]): Promise<void> {
    const deviceId = currentDeviceId();
    const entries: Record<string, unknown>[] = [];
    for (const event of events) {
      const date = parseCalendarDate(String(event.startTime ?? null));
      if (!date) {
        console.log(`calendar sync stopped: startTime ${String(event.startTime ?? null)}`);
        return;
      }
      entries.push({
        device_id: deviceId,
        event_day: date.day,
        event_month: date.month,
        event_title: event.eventTitle ?? null,
        event_year: date.year,
        is_on: 1,
      });
    }
    await requestStep(this, () => this.controlRepository.updateCanlendarList({ device_id: deviceId, event_list: entries }));
  }

  // ---- Header links ----------------------------------------------------------------------------------------------

  tutorialAction(): void {
    const url = ZRLAPPSingleton.instance.isChinese ? buildSettings.userGuideUrlCn : buildSettings.userGuideUrlGlobal;
    void TovinRoute.push(ZRLRoutes.app.Webview, { parameters: { url } });
  }

  discussAction(): void {
    const url = ZRLAPPSingleton.instance.isChinese ? buildSettings.serviceUrlCn : buildSettings.communityUrlGlobal;
    this._launchURL(url).catch((error: unknown) => console.log(String(error instanceof Error ? error.message : error)));
  }

  async _launchURL(address: string): Promise<void> {
    if (!(await this.services.launcher.canLaunchUrl(address))) throw new Error(`无法打开网页: ${address}`);
    await this.services.launcher.launchUrl(address);
  }

  // ---- Volume ----------------------------------------------------------------------------------------------------

  async showVolumeSliderAction(): Promise<void> {
    this.isShowVolumeSlider = true;
    this.update();
    const deviceId = currentDeviceId() ?? '';
    if (deviceId === '') return;
    await requestStep(null, () => this.deviceInfoRepository.getDeviceStatus({ device_id: deviceId }), {
      loading: false,
      on202: 'ignore',
      showMsg: 'none',
      failure: 'none',
      onOk: (reply) => {
        if (reply.data) this.takeReportedVolume(reply.data.sound_volume ?? 0);
      },
    });
    this.update();
    this.armVolumeHideTimer();
  }

  /** The slider's drag handler: the value the user may set lies between 2 and 15. */
  readonly sliderChanged = (value: number): void => {
    this.sliderValue = Math.min(VOLUME_MAX, Math.max(VOLUME_MIN, value));
  };

  async sliderChangeEndAction(): Promise<void> {
    const deviceId = currentDeviceId();
    if (!deviceId) {
      showToast('deviceId is empty');
      return;
    }
    const volume = Math.trunc(this.sliderValue);
    const outcome = await requestStep(null, () => this.deviceInfoRepository.changeSoundVolume({ device_id: deviceId, volume_size: volume }), {
      loading: false,
      showMsg: 'toast',
      failure: 'console',
    });
    if (outcome.status === 'ok') {
      console.log('volume update success');
      this.reportedVolume = volume;
    } else if (outcome.status === 'code' || outcome.status === 'failed') {
      // The robot kept its volume: the slider shows that, not the refused value.
      this.sliderValue = this.reportedVolume;
    }
    this.armVolumeHideTimer();
  }

  dissmissVolumeSliderAction(): void {
    this.isShowVolumeSlider = false;
    this.update();
  }

  private armVolumeHideTimer(): void {
    this.cancelVolumeHideTimer();
    this.volumeHideTimer = setTimeout(() => {
      this.volumeHideTimer = undefined;
      this.isShowVolumeSlider = false;
      this.update();
    }, VOLUME_HIDE_MS);
  }

  private cancelVolumeHideTimer(): void {
    if (this.volumeHideTimer !== undefined) clearTimeout(this.volumeHideTimer);
    this.volumeHideTimer = undefined;
  }

  // ---- Shortcuts -------------------------------------------------------------------------------------------------

  setSingPressStatus(pressed: boolean): void {
    this.isSingPress = pressed;
    this.update();
  }

  setDancePressStatus(pressed: boolean): void {
    this.isDancePress = pressed;
    this.update();
  }

  setExpressionPressStatus(pressed: boolean): void {
    this.isExpressionPress = pressed;
    this.update();
  }

  shortcutSingAction(): Promise<void> {
    return this.pushCommand(SING_COMMAND);
  }

  shortcutDanceAction(): Promise<void> {
    return this.pushCommand(DANCE_COMMAND);
  }

  private async pushCommand(cmd: string): Promise<void> {
    const deviceId = currentDeviceId();
    if (!deviceId) return;
    await requestStep(null, () => this.controlRepository.deviceMsgPush({ device_id: deviceId, cmd }), { showMsg: 'none', failure: 'console' });
  }

  isContainExpression(): boolean {
    return !!this.robotModeList?.some((m) => m.module_tag === EXPRESSION_MODULE_TAG);
  }

  async openExpression(): Promise<void> {
    const mode = this.robotModeList?.findLast((m) => m.module_tag === EXPRESSION_MODULE_TAG);
    if (!mode) return;
    await requestStep(
      null,
      () =>
        this.controlRepository.changeRobotMode({
          device_id: currentDeviceId(),
          selected_module_tag_list: [EXPRESSION_MODULE_TAG],
        }),
      { showMsg: 'toast', failure: 'errorTextToast' },
    );
  }

  // ---- Modes -----------------------------------------------------------------------------------------------------

  showCustomDialog(_context: TovinBuildContext | undefined, title: string, icon: string, index: number): void {
    void showModeChangeDialog({
      title,
      icon,
      setCurrent: () => void this.changeModeClickAction(index),
      settings: () => this.robotModeItemClickAction(index),
    });
  }

  /** Marks the mode current at once; a refused or failed change puts the previous selection back. */
  async changeModeClickAction(index: number): Promise<void> {
    const modes = this.robotModeList;
    const mode = modes?.[index];
    if (!modes || !mode) return;
    const before = modes.map((m) => m.is_selected);
    for (const m of modes) m.is_selected = 0;
    mode.is_selected = 1;
    this.update();
    const outcome = await requestStep(
      null,
      () =>
        this.controlRepository.changeRobotMode({
          device_id: currentDeviceId(),
          selected_module_tag_list: [mode.module_tag ?? null],
        }),
      { showMsg: 'toast', failure: 'errorTextToast' },
    );
    if ((outcome.status === 'code' || outcome.status === 'failed') && this.robotModeList === modes) {
      modes.forEach((m, i) => (m.is_selected = before[i]));
      this.update();
    }
  }

  showDeleteConfirmDialog1(_context?: TovinBuildContext): Promise<unknown> {
    return showNoticeDialog();
  }

  // ---- Feature navigation ----------------------------------------------------------------------------------------

  /** Opens the page of a feature cell or row; a value no row names opens nothing. */
  itemClickAction(item: DeviceAppConfigListItem, _context?: TovinBuildContext): void {
    const nav = item.nav;
    if (nav == null) return;
    let value = nav;
    let pageId: string | undefined;
    if (nav.includes(COMMON_PAGE_PATH)) {
      const parts = nav.split('=');
      // Each tap takes its own page number; one without a page number opens its page without one.
      pageId = parts.length === 2 ? parts[1] : undefined;
      console.log(pageId === undefined ? '未找到数字部分' : `找到数字部分  ${pageId}`);
      this.commonPageId = pageId;
      value = COMMON_PAGE_PATH;
    }
    if (item.type === 3) {
      void TovinRoute.push(ZRLRoutes.app.Webview, { parameters: { url: value } });
      return;
    }
    const row = featureRows.find((r) => r.nav === value);
    if (!row) return;
    if (row.open === 'notice') {
      void this.showDeleteConfirmDialog1();
      return;
    }
    const route = row.open(ZRLRoutes.app);
    if (row.nav === '/pages/device/displayswitching/displayswitching' || row.nav === '/pages/device/displaymode/countdown') {
      console.log(`push dest--: ${route}`);
    }
    const closed = TovinRoute.push(route, { parameters: featureParameters(row, item.id, pageId) });
    // The display-modes page may have set another current mode: the grid shows the robot's on return.
    if (route === ZRLRoutes.app.robotMode) void closed?.then(() => (this.pageClosed ? undefined : this._getRobotModes()));
  }

  /** Opens the settings page of the mode at `index` by the path and page number of its value. */
  robotModeItemClickAction(index: number): void {
    const nav = String(this.robotModeList?.[index]?.nav ?? null);
    const parts = nav.split('?');
    if (parts.length !== 2) return;
    const [path = '', query = ''] = parts;
    const pair = query.split('=');
    // Each mode takes its own page number; one without a single "id=" pair opens its page without one.
    this.navId = pair.length === 2 && pair[0] === 'id' ? pair[1] : undefined;
    this.navPath = path === '' ? nav : path;
    const row = modeRows.find((r) => r.path === this.navPath);
    if (!row) return;
    if (row.path === COMMON_PAGE_PATH) console.log(`commonpage/commonpage  ${nav}`);
    void TovinRoute.push(row.open(ZRLRoutes.app), { parameters: row.withId && this.navId !== undefined ? { id: this.navId } : {} });
  }
}

function featureParameters(row: FeatureRow, itemId: string | undefined, pageId: string | undefined): Record<string, string> {
  const params = row.params;
  if (params === 'itemId') return itemId === undefined ? {} : { id: itemId };
  if (params === 'pageId') return pageId === undefined ? {} : { id: pageId };
  if (params === 'none') return {};
  return { ...params.fixed };
}

/** The native side's calendar event: a JSON array whose every element is a text holding one JSON object. */
export function decodePhoneEvents(event: NativeValue): CalenderDataStruct[] {
  if (typeof event !== 'string') throw new Error('calendar event is not a text');
  const list: unknown = JSON.parse(event);
  if (!Array.isArray(list)) throw new Error('calendar event is not a JSON array');
  return list.map((element) => {
    if (typeof element !== 'string') throw new Error('calendar entry is not a text');
    const object: unknown = JSON.parse(element);
    if (object === null || typeof object !== 'object' || Array.isArray(object)) throw new Error('calendar entry is not a JSON object');
    return CalenderDataStruct.fromJson(object as Record<string, unknown>);
  });
}

const ISO_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d{1,6})?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/**
 * Year, month (1 to 12) and day of an ISO 8601 date and time. A time with a zone gives the date in UTC, one without
 * the date as written; an impossible date gives undefined.
 */
export function parseCalendarDate(text: string): { year: number; month: number; day: number } | undefined {
  const m = ISO_DATE_TIME.exec(text.trim());
  if (!m) return undefined;
  const [year, month, day, hour, minute, second] = [m[1], m[2], m[3], m[4], m[5], m[6]].map((v) => Number(v ?? 0)) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59 || second > 59) return undefined;
  const asWritten = new Date(Date.UTC(year, month - 1, day, hour, minute, second));
  if (asWritten.getUTCDate() !== day) return undefined;
  const zone = m[7];
  if (!zone) return { year, month, day };
  let offsetMinutes = 0;
  if (zone.toUpperCase() !== 'Z') {
    const digits = zone.slice(1).replace(':', '');
    offsetMinutes = (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0)) * (zone.startsWith('-') ? -1 : 1);
  }
  const utc = new Date(asWritten.getTime() - offsetMinutes * 60_000);
  return { year: utc.getUTCFullYear(), month: utc.getUTCMonth() + 1, day: utc.getUTCDate() };
}
