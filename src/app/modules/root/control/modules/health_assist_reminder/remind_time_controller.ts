// The water and sedentary reminders: a "From" and a "To" time of day chosen on the picker page, checked on Save
// and written together. The two pages differ in their reminder kind and in the configuration read's 202 rule.
import { currentDeviceId } from '@/app/config/zrl_app_singleton';
import { ZRLRoutes } from '@/app/routes/zrl_routes';
import { requestStep } from '@/app/utils/request_step';
import { showToast } from '@/app/utils/toasts';
import { GetRemindInfoData } from '@/domain/entity/get_remind_info';
import type { IWaterRespository } from '@/domain/repositories/health_reminder_respository';
import { TovinRoute } from '@/tovin/routes/tovin_route';
import { translate } from '@/tovin/values/translate';
import { HealthReminderPageController } from './health_shared';

/** A saved time's hour and minute; absent unless it is two whole numbers around one ":". */
function timeParts(time: string | undefined): [number, number] | undefined {
  const parts = String(time ?? 'null').split(':');
  if (parts.length !== 2) {
    console.log('Invalid time format');
    return undefined;
  }
  return parts.map((p) => {
    if (!/^[+-]?\d+$/.test(p)) throw new Error(`not a whole number: ${p}`);
    return Number.parseInt(p, 10);
  }) as [number, number];
}

/** Where the Save checks stop: the toast to show, or the body's two times. */
export function checkWindow(info: GetRemindInfoData | undefined): { toast: string } | { start_time: string; end_time: string } {
  const start = timeParts(info?.start_time);
  const end = timeParts(info?.end_time);
  if (!info?.start_time) return { toast: 'startTime is empty' };
  if (!info.end_time) return { toast: 'endTime is empty' };
  if (!start || !end) return { toast: 'startTime or endTime is Empty' };
  const later = end[0] > start[0] || (end[0] === start[0] && end[1] > start[1]);
  if (!later) return { toast: translate('end_time_should_be_later') };
  return { start_time: info.start_time, end_time: info.end_time };
}

export abstract class RemindTimeController extends HealthReminderPageController<IWaterRespository> {
  /** The reminder being edited; the rows show its times and the picker's results go into it. */
  remindInfo: GetRemindInfoData | undefined;
  abstract readonly remindType: 'water' | 'sed';

  constructor(repository: IWaterRespository, on202: 'signOut' | 'ignore') {
    super(repository, { on202 });
  }

  override init(): void {
    super.init();
    void this.getConfigList();
    void this.getRemindInfo();
  }

  /** A reminder never set comes without data: both times start empty, so the user can set them. */
  async getRemindInfo(): Promise<void> {
    await requestStep(this, () => this.repository.getRemindInfo({ remind_type: this.remindType, device_id: currentDeviceId() }), {
      onOk: (model) => {
        this.remindInfo = model.data ?? new GetRemindInfoData({ start_time: '', end_time: '' });
      },
    });
  }

  jumptostartTime(): Promise<void> {
    return this.pickTime('start_time');
  }

  jumptoendTime(): Promise<void> {
    return this.pickTime('end_time');
  }

  updateTime(result: unknown): void {
    this.take('start_time', result);
  }

  updateEndTime(result: unknown): void {
    this.take('end_time', result);
  }

  private async pickTime(field: 'start_time' | 'end_time'): Promise<void> {
    const time = this.remindInfo?.[field] ?? 'null';
    const result = await TovinRoute.push(ZRLRoutes.app.selectTimeHealth, { parameters: { time } });
    if (field === 'start_time') this.updateTime(result);
    else this.updateEndTime(result);
  }

  /** The part of the picker's result before its first "-"; nothing when the picker handed none back. */
  private take(field: 'start_time' | 'end_time', result: unknown): void {
    const part = String(result ?? 'null').split('-')[0]!;
    if (part === 'null') return;
    if (this.remindInfo) this.remindInfo[field] = part;
    this.update();
  }

  async save(): Promise<void> {
    let checked: ReturnType<typeof checkWindow>;
    try {
      checked = checkWindow(this.remindInfo);
    } catch {
      // A server time that is not two whole numbers: nothing to send.
      return;
    }
    if ('toast' in checked) {
      showToast(checked.toast);
      return;
    }
    const body = { remind_type: this.remindType, device_id: currentDeviceId() ?? null, end_time: checked.end_time, start_time: checked.start_time };
    await requestStep(this, () => this.repository.uploadRemindInfo(body));
  }
}

export class WaterController extends RemindTimeController {
  readonly remindType = 'water';

  constructor(repository: IWaterRespository) {
    super(repository, 'signOut');
  }
}

/** Its configuration read only logs 202; its detail read signs out as usual. */
export class SedController extends RemindTimeController {
  readonly remindType = 'sed';

  constructor(repository: IWaterRespository) {
    super(repository, 'ignore');
  }
}
