// The robot's alarm list: the alarms in the server's order, each switched on and off at once, and the editor pages
// opened from it.
import { ZRLRoutes } from '@/app/routes/zrl_routes';
import { requestStep, required } from '@/app/utils/request_step';
import { CommonPageHeaderStep } from '@/app/widgets/common_page_header';
import type { CommonPageListItem } from '@/domain/entity/common_page_list';
import type { ClockList } from '@/domain/entity/get_clock_list';
import type { IAlarmRespository } from '@/domain/repositories/alarm_respository';
import { TovinBaseController } from '@/tovin/core/tovin_base_controller';
import { TovinRoute } from '@/tovin/routes/tovin_route';

export class AlarmController extends TovinBaseController {
  readonly header = new CommonPageHeaderStep(this);
  clockList: ClockList[] = [];
  pageId: string | undefined;

  constructor(readonly repository: IAlarmRespository) {
    super();
  }

  get pageItem(): CommonPageListItem | undefined {
    return this.header.item;
  }

  get pageDes(): string | undefined {
    return this.header.des;
  }

  get pageTitle(): string | undefined {
    return this.header.title;
  }

  get tipsVisible(): boolean {
    return this.header.showTips;
  }

  override init(): void {
    this.pageId = this.parameters.id;
    void this.getClockList();
    void this.getConfigList();
  }

  async getConfigList(): Promise<void> {
    await this.header.load((query) => this.repository.getConfigList(query));
  }

  async getClockList(): Promise<void> {
    this.hideKeyboard();
    await requestStep(this, () => this.repository.getClockList(), {
      showMsg: 'none',
      onOk: (model) => {
        this.clockList = required(required(model.data).clock_list, 'clock_list');
      },
    });
  }

  /**
   * The row's switch: the alarm shows its new state at once and is written whole. A write that fails or is refused
   * puts the switch back, since the robot keeps ringing by the server's record.
   */
  async switchType(value: boolean, alarm: ClockList): Promise<void> {
    const before = alarm.is_on;
    alarm.is_on = value ? 1 : 0;
    this.update();
    const outcome = await requestStep(null, () => this.repository.updateClock(value, alarm), {
      onOk: () => this.getClockList(),
    });
    if (outcome.status === 'code' || outcome.status === 'failed') alarm.is_on = before;
    this.update();
  }

  /** The add page; the list is read again however it closes. */
  async pushAddClockAction(): Promise<void> {
    await TovinRoute.push(ZRLRoutes.app.addClock);
    await this.getClockList();
  }

  /** The edit page for `alarm`; it hands back "1" after a save or delete. */
  async pushAction(alarm: ClockList): Promise<void> {
    const result = await TovinRoute.push(ZRLRoutes.app.updateClock, { arguments: alarm });
    await this.refreshValue(result);
  }

  async refreshValue(result: unknown): Promise<void> {
    if (result === '1') await this.getClockList();
    this.update();
  }
}
