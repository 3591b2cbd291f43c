// The keep reminder's two pickers: weekdays and full hours, any number marked; Save writes the whole reminder with
// the picker's own field built from the marked rows (in table order) and the other field copied. Each opens with
// what the reminder holds already marked, so a Save keeps the days or hours the user did not touch.
import { currentDeviceId, ZRLAPPSingleton } from '@/app/config/zrl_app_singleton';
import { requestStep } from '@/app/utils/request_step';
import { GetRemindInfoData } from '@/domain/entity/get_remind_info';
import type { ISelectTimeClockRespository, ISelectWeekRespository } from '@/domain/repositories/health_reminder_respository';
import { TovinBaseController } from '@/tovin/core/tovin_base_controller';
import { twoDigits } from '@/tovin/values/two_digits';

export interface PickerRow {
  index: number;
  title: string;
  checked: boolean;
}

const WEEK_CN = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'];
const WEEK = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];

function given(args: unknown): GetRemindInfoData | undefined {
  return args instanceof GetRemindInfoData ? args : undefined;
}

export class SelectWeekController extends TovinBaseController {
  dayRows: PickerRow[] = [];
  remindInfo: GetRemindInfoData | undefined;
  weekText = '';

  constructor(readonly repository: ISelectWeekRespository) {
    super();
  }

  override init(): void {
    this.remindInfo = given(this.arguments);
    const stored = new Set((this.remindInfo?.week ?? '').split(','));
    const titles = ZRLAPPSingleton.instance.isChinese ? WEEK_CN : WEEK;
    this.dayRows = titles.map((title, i) => ({ index: i + 1, title, checked: stored.has(String(i + 1)) }));
    this.update();
  }

  checkWeek(row: PickerRow): void {
    row.checked = !row.checked;
    this.update();
  }

  async save(): Promise<void> {
    this.weekText = this.dayRows
      .filter((r) => r.checked)
      .map((r) => `${r.index},`)
      .join('');
    const body = { remind_type: 'keep', device_id: currentDeviceId() ?? null, week: this.weekText, point_time: this.remindInfo?.point_time ?? null };
    const outcome = await requestStep(null, () => this.repository.saveInfo(body), { onOk: () => void this.leave() });
    if (outcome.status === 'failed') console.log(`error ${String(outcome.error)}`);
  }
}

export class SelectTimeClockController extends TovinBaseController {
  /** The 24 full hours; a blank row would write a lone blank into the stored hours. */
  hourRows: PickerRow[] = Array.from({ length: 24 }, (_, h) => ({ index: h, title: `${twoDigits(h)}:00`, checked: false }));
  remindInfo: GetRemindInfoData | undefined;
  pointTimeText = '';

  constructor(readonly repository: ISelectTimeClockRespository) {
    super();
  }

  override init(): void {
    this.remindInfo = given(this.arguments);
    const stored = new Set((this.remindInfo?.point_time ?? '').split(' '));
    for (const row of this.hourRows) row.checked = stored.has(row.title);
    this.update();
  }

  checkWeek(row: PickerRow): void {
    row.checked = !row.checked;
    this.update();
  }

  async save(): Promise<void> {
    this.pointTimeText = this.hourRows
      .filter((r) => r.checked)
      .map((r) => `${r.title} `)
      .join('');
    const body = { remind_type: 'keep', device_id: currentDeviceId() ?? null, point_time: this.pointTimeText, week: this.remindInfo?.week ?? null };
    await requestStep(null, () => this.repository.saveInfo(body), { onOk: () => void this.leave() });
  }
}
