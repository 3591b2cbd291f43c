// The control tab's registered second controller: a reduced copy of the robot detail page's loading sequence and
// of the phone-calendar sync. The root route registers it; no page looks it up.
import { appServices, type AppServices } from '@/app/config/app_services';
import { currentDeviceId, ZRLAPPSingleton } from '@/app/config/zrl_app_singleton';
import { LogUtil } from '@/tovin/core/logger/log_util';
import { requestStep } from '@/app/utils/request_step';
import { PermissionUtils } from '@/app/utils/permission_utils';
import { ZRLUtils } from '@/app/utils/zrl_utils';
import { isJsonMap, type JsonMap } from '@/tovin/net/json_read';
import { Device } from '@/domain/entity/bind_device_model';
import { CalenderDataStruct } from '@/domain/entity/calender_data_struct';
import { DeviceAppConfigListGroup } from '@/domain/entity/device_app_config_list';
import type { DevicesModel } from '@/domain/entity/devices_model';
import type { GetDataFromCanlendarDataList } from '@/domain/entity/get_data_from_canlendar';
import type { ModuleItem } from '@/domain/entity/robot_model';
import type { IControlRespository } from '@/domain/repositories/control_respository';
import type { IDeviceInfoRespository } from '@/domain/repositories/device_info_respository';
import type { INativeChannel, NativeValue } from '@/platform/native_channel/channel';
import { TovinBaseController } from '@/tovin/core/tovin_base_controller';
import { currentPlatform } from '@/tovin/core/platform_info';
import { translate } from '@/tovin/values/translate';

const GET_CHANNEL = 'getChannel';

/** Rows the list gains after the devices when it holds any. */
function placeholderRows(): Device[] {
  return [
    ['-1000', 'pairing code'],
    ['-100', 'scan'],
    ['-1', 'add device'],
  ].map(([device_id, device_name]) => Device.fromJson({ device_id, device_name }));
}

const isAndroid = () => currentPlatform() === 'android';

export class ControlController extends TovinBaseController {
  deviceId: string | undefined;
  groupList: DeviceAppConfigListGroup[] | undefined;
  devicesModel: DevicesModel | undefined;
  robotModeList: ModuleItem[] | undefined;
  phoneEvents: CalenderDataStruct[] = [];
  robotEvents: GetDataFromCanlendarDataList[] | undefined;
  phoneEventTitles: string[] = [];
  syncedRobotEventTitles: string[] = [];
  readonly services: Pick<AppServices, 'native'>;
  calendarSyncOn = false;

  constructor(
    readonly controlRepository: IControlRespository,
    readonly deviceInfoRepository: IDeviceInfoRespository,
    services: Partial<Pick<AppServices, 'native'>> = {},
  ) {
    super();
    this.services = { ...appServices('native'), ...services };
  }

  get channel(): INativeChannel {
    return this.services.native;
  }

  /** The start runs the (empty) first request under the loading card, beside `init`. */
  override get requestOnInit(): boolean {
    return true;
  }

  override init(): void {
    if (isAndroid()) {
      this.channel.receiveBroadcastStream().listen(
        (event) => this._onToDart(event),
        (error) => this._onToDartError(error),
      );
      this.openBlueToothPrivilege();
    }
    void this._getDevices();
  }

  async _getDevices(): Promise<void> {
    let chosen: Device | undefined;
    const outcome = await requestStep(null, () => this.controlRepository.getDevices(), {
      showMsg: 'toast',
      onOk: (reply) => {
        if (!reply.data) return;
        const rows = reply.data;
        const current = ZRLAPPSingleton.instance.device;
        const match = current ? rows.find((d) => d.device_id !== undefined && d.device_id === current.device_id) : undefined;
        chosen = match ?? (current ? undefined : rows[0]);
        if (rows.length > 0) reply.data = [...rows, ...placeholderRows()];
        this.devicesModel = reply;
        if (chosen) {
          ZRLAPPSingleton.instance.device = chosen;
          this.deviceId = chosen.device_id;
          if (isAndroid()) {
            this.sendDeviceId(chosen.device_id ?? '');
            this.sendIsChinese(ZRLAPPSingleton.instance.isChinese);
          }
        }
        this.update();
      },
    });
    if (outcome.status === 'failed') {
      this.update();
      return;
    }
    if (!chosen) return;
    const id = chosen.device_id ?? '';
    await this._getDeviceAppConfigList(id);
    // A 202 meanwhile signed out and closed the tab: it asks nothing more.
    if (ZRLUtils.closedBySignOut(this.route)) return;
    await this._getRobotModes(id);
    if (ZRLUtils.closedBySignOut(this.route)) return;
    void this.getEventList();
    await this._getDeviceStatus(id);
  }

  async _getDeviceAppConfigList(id: string): Promise<void> {
    await requestStep(null, () => this.deviceInfoRepository.getDeviceAppConfigList({ device_id: id }), {
      loading: false,
      showMsg: 'none',
      onOk: (reply) => {
        if (!reply.data) return;
        this.groupList = reply.data;
        this.update();
      },
    });
  }

  async _getRobotModes(id: string): Promise<void> {
    if (!id) return;
    const outcome = await requestStep(null, () => this.controlRepository.getRobotModeList({ device_id: id }), {
      loading: false,
      showMsg: 'toast',
      failure: 'none',
      onOk: (reply) => {
        if (!reply.data) return;
        this.robotModeList = reply.data.module_list;
        this.putGroupFirst(translate('control_robot_mode'));
      },
    });
    if (outcome.status === 'failed') return;
    this.putGroupFirst(translate('control_shortcut'));
    this.update();
  }

  /** An empty group with `title` at the front, unless a group already bears it (so a reload adds none). */
  private putGroupFirst(title: string): void {
    if (!this.groupList || this.groupList.some((g) => g.title === title)) return;
    this.groupList.unshift(new DeviceAppConfigListGroup({ title }));
  }

  async getEventList(): Promise<void> {
    await requestStep(null, () => this.controlRepository.getEventList(), {
      showMsg: 'console',
      onOk: async (reply) => {
        if (!reply.data) return;
        this.robotEvents = reply.data.event_list;
        await this.getCanlendarOpenCLose();
      },
    });
  }

  async getCanlendarOpenCLose(): Promise<void> {
    const query = { device_id: currentDeviceId() };
    await requestStep(this, () => this.controlRepository.getCanlendarOpenCLose(query), {
      loading: false,
      showMsg: 'console',
      onOk: (reply) => {
        if (!reply.data) return;
        this.calendarSyncOn = reply.data.source_holiday_switch === 1;
        if (this.calendarSyncOn && isAndroid()) {
          void this.openCanlendarPermission();
          this.openCan();
        }
      },
    });
  }

  /** Asks for the calendar permission; nothing follows a grant here, the events are read by openCan. */
  openCanlendarPermission(): Promise<boolean> {
    return new PermissionUtils().checkPermission('calendar', translate('camera_permission'), () => {});
  }

  /** Asks the native side for the phone's events; they arrive on the event channel. */
  openCan(): void {
    this.invoke('openCanlendar1');
  }

  /** Phone events (a JSON list of JSON texts): posted to the robot when their titles differ from the synced ones. */
  _onToDart(event: NativeValue): void {
    let events: CalenderDataStruct[];
    try {
      const list: unknown = JSON.parse(String(event));
      if (!Array.isArray(list)) return;
      events = list.map((item) => {
        const parsed: unknown = typeof item === 'string' ? JSON.parse(item) : item;
        return CalenderDataStruct.fromJson(isJsonMap(parsed) ? parsed : {});
      });
    } catch {
      LogUtil.d(`ControlController: not a calendar list: ${String(event)}`);
      return;
    }
    this.phoneEvents = events;
    this.phoneEventTitles = events.map((e) => e.eventTitle ?? '');
    this.syncedRobotEventTitles = (this.robotEvents ?? []).filter((e) => e.is_sync === 1).map((e) => e.event_title ?? '');
    const phoneTitles = [...this.phoneEventTitles].reverse();
    const same = phoneTitles.length === this.syncedRobotEventTitles.length && phoneTitles.every((t, i) => t === this.syncedRobotEventTitles[i]);
    if (!same) void this.updateCanlendarList(events);
  }

  _onToDartError(error: unknown): void {
    LogUtil.d(`ControlController event channel: ${String(error)}`);
  }

  async updateCanlendarList(events: readonly CalenderDataStruct[]): Promise<void> {
    const deviceId = currentDeviceId();
    const body: JsonMap = {
      device_id: deviceId,
      event_list: events.map((e) => {
        const start = eventStart(e.startTime);
        return {
          device_id: deviceId,
          event_day: start?.getDate() ?? null,
          event_month: start ? start.getMonth() + 1 : null,
          event_year: start?.getFullYear() ?? null,
          event_title: e.eventTitle ?? null,
          is_on: 1,
        };
      }),
    };
    await requestStep(this, () => this.controlRepository.updateCanlendarList(body), { loading: false, showMsg: 'console' });
  }

  async _getDeviceStatus(id: string): Promise<void> {
    if (!id) return;
    await requestStep(null, () => this.deviceInfoRepository.getDeviceStatus({ device_id: id }), {
      loading: false,
      showMsg: 'toast',
      failure: 'requestFailedToast',
      onOk: (reply) => {
        if (reply.data) this.sliderValue = reply.data.sound_volume ?? 0;
      },
    });
  }

  private _sliderValue = 0;

  get sliderValue(): number {
    return this._sliderValue;
  }

  /** The volume is only logged here; the robot detail page owns the slider. */
  set sliderValue(value: number) {
    this._sliderValue = value;
    LogUtil.d(`ControlController sliderValue: ${value}`);
    this.update();
  }

  sendDeviceId(id: string): void {
    this.invoke(JSON.stringify({ deviceId: id }));
  }

  sendIsChinese(flag: boolean): void {
    this.invoke(JSON.stringify({ isChinese: flag }));
  }

  openBlueToothPrivilege(): void {
    this.invoke('openBlueToothPrivilege');
  }

  private invoke(text: string): void {
    this.channel.invokeMethod(GET_CHANNEL, text).catch((e: unknown) => LogUtil.d(`getChannel ${text}: ${String(e)}`));
  }
}

/** A phone event's start: milliseconds since the epoch or a date text, read as local time. */
function eventStart(text: string | undefined): Date | undefined {
  if (!text) return undefined;
  const date = /^\d+$/.test(text) ? new Date(Number(text)) : new Date(text.replace(' ', 'T'));
  return Number.isNaN(date.getTime()) ? undefined : date;
}
