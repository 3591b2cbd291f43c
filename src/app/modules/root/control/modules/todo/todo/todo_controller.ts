import { ZRLAppChannel } from '@/app/config/zrl_app_channel';
import { ZRLAPPSingleton } from '@/app/config/zrl_app_singleton';
import { LogUtil } from '@/app/utils/log_util';
import { PermissionUtils } from '@/app/utils/permission_utils';
import { requestStep, required } from '@/app/utils/request_step';
import { CommonPageHeaderStep } from '@/app/widgets/common_page_header';
import type { CalenderDataStruct } from '@/domain/entity/calender_data_struct';
import type { GetDataFromCanlendarDataList } from '@/domain/entity/get_data_from_canlendar';
import type { ITodoRespository } from '@/domain/repositories/todo_respository';
import { EVENTS_FROM_NATIVE, OPEN_CALENDAR_COMMAND, READ_CALENDAR_METHOD } from '@/platform/calendar';
import { nativeChannel, type EventSubscription, type INativeChannel, type NativeValue } from '@/platform/native_channel';
import { TovinBaseController } from '@/tovin/core/tovin_base_controller';
import { currentPlatform } from '@/tovin/core/platform_info';
import { TovinRoute } from '@/tovin/routes/tovin_route';
import { translate } from '@/tovin/values/translate';
import { decodeDelivery, sameAsSynced, syncedTitles, uploadBody } from '../calendar_sync';
import { ListScrollController } from '../schedule_shared';

export const ADD_TODO_ROUTE = '/app/addTodo';

const isAndroid = () => currentPlatform() === 'android';

/** An item that came from the phone calendar: `is_sync` anything but 0, none included. */
export const isSyncedItem = (item: GetDataFromCanlendarDataList) => item.is_sync !== 0;

const decimal = (n: number | undefined) => (n === undefined ? '' : String(n));

/** The to-do list of the current robot, with the switch and the run of the phone-calendar sync. */
export class TodoController extends TovinBaseController {
  readonly header = new CommonPageHeaderStep(this);
  readonly scrollController = new ListScrollController();
  readonly channel: INativeChannel = nativeChannel();
  pageId: string | undefined;
  /** The sync setting as the switch shows it. */
  syncOn = false;
  dataList: GetDataFromCanlendarDataList[] = [];
  itemCount = 0;
  noMore = false;
  page = 1;
  /** The phone events of the last delivery and the two title lists it was compared by. */
  phoneEvents: CalenderDataStruct[] = [];
  phoneTitles: Array<string | undefined> = [];
  syncTitles: Array<string | undefined> = [];
  /** Bumped by a reload from page one: replies of the loads before it are dropped. */
  private generation = 0;
  /** The generation whose page request is in flight; one at a time. */
  private loadingGeneration: number | undefined;
  private subscription: EventSubscription | undefined;
  private removeCallHandler: (() => void) | undefined;

  constructor(readonly repository: ITodoRespository) {
    super();
  }

  get title(): string {
    return this.header.title ?? '';
  }

  override init(): void {
    this.scrollController.addListener(() => this._checkLoadMore());
    this.pageId = this.parameters.id;
    void this.getConfigList();
    void this.getCanlendarOpenCLose();
    if (isAndroid()) {
      this.subscription = this.channel.receiveBroadcastStream().listen((event) => this._onToDart(event));
    } else {
      this.removeCallHandler = ZRLAppChannel.instance().initEventChannel((call) => {
        if (call.method === EVENTS_FROM_NATIVE) this._onToDart(call.argument);
      });
    }
    void this.getEventList(1);
  }

  // The delivery receiver goes with the page, so a late delivery finds no closed page.
  override dealloc(): void {
    this.subscription?.cancel();
    this.removeCallHandler?.();
    this.scrollController.dispose();
  }

  async getConfigList(): Promise<void> {
    await this.header.load((query) => this.repository.getConfigList(query));
  }

  async getEventList(page: number): Promise<void> {
    if (page === 1) {
      this.scrollController.animateTo(0);
      this.generation++;
      this.page = 1;
      this.noMore = false;
      this.dataList = [];
      this.update();
    }
    const generation = this.generation;
    this.loadingGeneration = generation;
    try {
      await requestStep(this, () => this.repository.getEventList(page), {
        showMsg: 'debugLog',
        onOk: (reply) => {
          const items = required(required(reply.data).event_list, 'event_list');
          if (generation !== this.generation) return;
          if (items.length) {
            this.dataList = [...this.dataList, ...items];
            this.itemCount = this.dataList.length;
          } else {
            this.noMore = true;
          }
        },
      });
    } finally {
      if (this.loadingGeneration === generation) this.loadingGeneration = undefined;
    }
  }

  /** At the end of the list, the next page, unless the last one was empty or a page is still on its way. */
  _checkLoadMore(): void {
    if (!this.scrollController.atEnd || this.noMore || this.loadingGeneration !== undefined) return;
    this.page++;
    void this.getEventList(this.page);
  }

  /** Flips an own item; a write that fails or is refused puts it back. */
  async changeSwitch(item: GetDataFromCanlendarDataList): Promise<void> {
    const before = item.is_on;
    item.is_on = item.is_on === 1 ? 0 : 1;
    this.update();
    const outcome = await requestStep(this, () => this.repository.updateEventList(item), {
      showMsg: 'debugLog',
      onOk: () => void this.getEventList(1),
    });
    if (outcome.status === 'code' || outcome.status === 'failed') {
      item.is_on = before;
      this.update();
    }
  }

  /** The editor for an item; a synced one opens with "sysn" "1" (it can only be deleted). */
  jumpToAddTodo(item: GetDataFromCanlendarDataList): void {
    const parameters: Record<string, string> = {
      date: `${decimal(item.event_year)}-${decimal(item.event_month)}-${decimal(item.event_day)}`,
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
    const body = uploadBody(ZRLAPPSingleton.instance.device?.device_id, events);
    if (!body) return;
    await requestStep(this, () => this.repository.updateCanlendarList(body), {
      showMsg: 'debugLog',
      onOk: () => void this.getEventList(1),
    });
  }
}
