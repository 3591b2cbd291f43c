import { appServices, type AppServices } from '@/app/config/app_services';
import { currentDeviceId } from '@/app/config/zrl_app_singleton';
import { LogUtil } from '@/tovin/core/logger/log_util';
import { PermissionUtils } from '@/app/utils/permission_utils';
import { requestStep, required } from '@/app/utils/request_step';
import { ZRLRoutes } from '@/app/routes/zrl_routes';
import type { CalenderDataStruct } from '@/domain/entity/calender_data_struct';
import type { GetDataFromCanlendar, GetDataFromCanlendarDataList } from '@/domain/entity/get_data_from_canlendar';
import type { ITodoRespository } from '@/domain/repositories/todo_respository';
import { EVENTS_FROM_NATIVE, OPEN_CALENDAR_COMMAND, READ_CALENDAR_METHOD } from '@/platform/calendar';
import type { EventSubscription, INativeChannel, NativeValue } from '@/platform/native_channel/channel';
import { currentPlatform } from '@/tovin/core/platform_info';
import { TovinRoute } from '@/tovin/routes/tovin_route';
import { translate } from '@/tovin/values/translate';
import { decodeDelivery, sameAsSynced, syncedTitles, uploadBody } from '../calendar_sync';
import { ScheduleListController } from '../../schedule/schedule_list';
import { dateParameter, decimal } from '../../schedule/schedule_shared';

export const ADD_TODO_ROUTE = ZRLRoutes.app.addTodo;

const isAndroid = () => currentPlatform() === 'android';

/** An item that came from the phone calendar: `is_sync` anything but 0, none included. */
export const isSyncedItem = (item: GetDataFromCanlendarDataList) => item.is_sync !== 0;

/** The to-do list of the current robot, with the switch and the run of the phone-calendar sync. */
export class TodoController extends ScheduleListController<GetDataFromCanlendarDataList, GetDataFromCanlendar> {
  readonly services: Pick<AppServices, 'native' | 'nativeCalls'>;
  /** The sync setting as the switch shows it. */
  syncOn = false;
  itemCount = 0;
  /** The phone events of the last delivery and the two title lists it was compared by. */
  phoneEvents: CalenderDataStruct[] = [];
  phoneTitles: Array<string | undefined> = [];
  syncTitles: Array<string | undefined> = [];
  private subscription: EventSubscription | undefined;
  private removeCallHandler: (() => void) | undefined;

  /** Pages from 1. */
  constructor(
    readonly repository: ITodoRespository,
    services: Partial<Pick<AppServices, 'native' | 'nativeCalls'>> = {},
  ) {
    super(1);
    this.services = { ...appServices('native', 'nativeCalls'), ...services };
  }

  get channel(): INativeChannel {
    return this.services.native;
  }

  override init(): void {
    this.startList();
    void this.getCanlendarOpenCLose();
    if (isAndroid()) {
      this.subscription = this.channel.receiveBroadcastStream().listen((event) => this._onToDart(event));
    } else {
      this.removeCallHandler = this.services.nativeCalls.initEventChannel((call) => {
        if (call.method === EVENTS_FROM_NATIVE) this._onToDart(call.argument);
      });
    }
    void this.getEventList(1);
  }

  // The delivery receiver goes with the page, so a late delivery finds no closed page.
  override dealloc(): void {
    this.subscription?.cancel();
    this.removeCallHandler?.();
    super.dealloc();
  }

  /** A reload from the first page also scrolls back to the top. */
  override getEventList(page: number): Promise<void> {
    if (page === 1) this.scrollController.animateTo(0);
    return super.getEventList(page);
  }

  protected pageItems(reply: GetDataFromCanlendar): GetDataFromCanlendarDataList[] {
    return required(required(reply.data).event_list, 'event_list');
  }

  protected override addPage(items: GetDataFromCanlendarDataList[]): void {
    super.addPage(items);
    if (items.length) this.itemCount = this.dataList.length;
  }

  /** The editor for an item; a synced one opens with "sysn" "1" (it can only be deleted). */
  jumpToAddTodo(item: GetDataFromCanlendarDataList): void {
    const parameters: Record<string, string> = {
      date: dateParameter(item),
      isOn: decimal(item.is_on),
      eventTitle: item.event_title ?? '',
      eventId: decimal(item.event_id),
      remain_days: decimal(item.remain_days),
      event_time: decimal(item.event_time),
    };
    if (isSyncedItem(item)) parameters.sysn = '1';
    void TovinRoute.push(ADD_TODO_ROUTE, { parameters });
  }

  pushAction(): void {
    void TovinRoute.push(ADD_TODO_ROUTE);
  }

  // ---- phone-calendar sync ----

  async getCanlendarOpenCLose(): Promise<void> {
    await requestStep(this, () => this.repository.getCanlendarOpenCLose(), {
      showMsg: 'debugLog',
      onOk: (reply) => {
        this.syncOn = reply.data?.source_holiday_switch === 1;
        if (this.syncOn) void this.openCan();
      },
    });
  }

  /**
   * The sync switch. Turning it on needs the calendar permission first: refused, the switch stays off and nothing
   * is written or asked (the refusal dialog shows). Turning it off only writes the setting.
   */
  async openCanlendar(value: boolean): Promise<void> {
    if (value) {
      if (!(await this.openCanlendarPermission())) {
        this.update();
        return;
      }
      this.syncOn = true;
      void this.updateCanlendarStatus(1);
      void this.openCan();
    } else {
      this.syncOn = false;
      void this.updateCanlendarStatus(0);
    }
    this.update();
  }

  /** True when the calendar may be read; a refusal shows the dialog with its way to the phone's settings. */
  openCanlendarPermission(): Promise<boolean> {
    return new PermissionUtils().checkPermission('calendar', translate('calendar_permission'), () => {});
  }

  /** Writes the setting; a write that fails or is refused puts the switch back. */
  async updateCanlendarStatus(value: 0 | 1): Promise<void> {
    const outcome = await requestStep(this, () => this.repository.updateCanlendarStatus(value), { showMsg: 'debugLog' });
    if ((outcome.status === 'code' || outcome.status === 'failed') && this.syncOn === (value === 1)) {
      this.syncOn = value !== 1;
      this.update();
    }
  }

  /** Asks the native side for the phone's events; they arrive later through the receiver. */
  async openCan(): Promise<void> {
    try {
      if (isAndroid()) {
        const result = await this.channel.invokeMethod('getChannel', OPEN_CALENDAR_COMMAND);
        if (typeof result !== 'string') LogUtil.d(`getChannel ${OPEN_CALENDAR_COMMAND}: not a text: ${JSON.stringify(result)}`);
      } else {
        await this.channel.invokeMethod(READ_CALENDAR_METHOD, '');
      }
    } catch (e) {
      LogUtil.d(`calendar request: ${String(e)}`);
    }
  }

  /** One delivery of the phone's events: uploaded when the robot does not hold them already. */
  _onToDart(delivery: NativeValue): void {
    this.phoneEvents = [];
    this.phoneTitles = [];
    this.syncTitles = [];
    const decoded = decodeDelivery(delivery, isAndroid() ? 'android' : 'ios');
    if (decoded.status === 'undecodable') {
      LogUtil.d(`json decode error: ${decoded.error}`);
      return;
    }
    if (decoded.status === 'wrongKind') return;
    this.phoneEvents = decoded.events;
    this.phoneTitles = decoded.events.map((e) => e.eventTitle);
    this.syncTitles = syncedTitles(this.dataList);
    if (sameAsSynced(decoded.events, this.dataList)) return;
    void this.updateCanlendarList(decoded.events);
  }

  async updateCanlendarList(events: readonly CalenderDataStruct[]): Promise<void> {
    const body = uploadBody(currentDeviceId(), events);
    if (!body) return;
    await requestStep(this, () => this.repository.updateCanlendarList(body), {
      showMsg: 'debugLog',
      onOk: () => void this.getEventList(1),
    });
  }
}
