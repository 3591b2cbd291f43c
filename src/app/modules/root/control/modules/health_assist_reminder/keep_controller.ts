// The keep (regular-habit) reminder: its repeat days and reminder hours, each chosen on a picker that writes the
// whole reminder itself; the page reads the reminder again whenever a picker closes.
import { currentDeviceId, ZRLAPPSingleton } from '@/app/config/zrl_app_singleton';
import { ZRLRoutes } from '@/app/routes/zrl_routes';
import { requestStep, showRequestFailedSnackbar, type RequestOutcome } from '@/app/utils/request_step';
import type { GetRemindInfo, GetRemindInfoData } from '@/domain/entity/get_remind_info';
import type { IKeepRespository } from '@/domain/repositories/health_reminder_respository';
import { TovinRoute } from '@/tovin/routes/tovin_route';
import { HealthReminderPageController } from './health_shared';

const DAY_NAMES_CN = ['星期一', '星期二', '星期三', '星期四', '星期五', '星期六', '星期日'];
const DAY_NAMES = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];

/** The day numbers of a stored `week` ("1,3,5,"); a piece that is not a whole number fails the read. */
export function weekDays(week: string | undefined): number[] {
  if (week === undefined) return [];
  return week
    .split(',')
    .filter((p) => p !== '')
    .map((p) => {
      if (!/^[+-]?\d+$/.test(p)) throw new Error(`not a day number: ${p}`);
      return Number.parseInt(p, 10);
    });
}

export class KeepController extends HealthReminderPageController<IKeepRespository> {
  /** The keep reminder as last read. */
  remindInfo: GetRemindInfoData | undefined;
  weekNames: string | undefined;
  /** A detail read has answered code 0 (with the reminder, or without one when it was never set). */
  detailRead = false;

  override init(): void {
    super.init();
    void this.getConfigList();
    void this.getRemindInfo();
  }

  async getRemindInfo(): Promise<RequestOutcome<GetRemindInfo>> {
    const outcome = await requestStep(this, () => this.repository.getRemindInfo({ remind_type: 'keep', device_id: currentDeviceId() }), {
      onOk: (model) => {
        this.detailRead = true;
        if (!model.data) return;
        this.remindInfo = model.data;
        this.weekNames = weekDays(model.data.week)
          .map((d) => this.getDayName(d))
          .filter((n): n is string => n !== undefined)
          .join(', ');
      },
    });
    // A week that fails to read still leaves the new reminder in place.
    this.update();
    return outcome;
  }

  /** Monday is 1, Sunday 7; the names follow the region, not the display language. */
  getDayName(day: number): string | undefined {
    return (ZRLAPPSingleton.instance.isChinese ? DAY_NAMES_CN : DAY_NAMES)[day - 1];
  }

  /**
   * The pickers write the whole reminder, copying the field they do not edit, so they open only once the reminder
   * has been read: before that the copy would go out empty and erase the stored days or hours. A reminder never set
   * has nothing to copy. A tap after a failed read reads it again, and opens the picker once it is read; when it
   * cannot be read the snackbar says so.
   */
  repeat(): Promise<void> {
    return this.openPicker(ZRLRoutes.app.selectWeek);
  }

  repeatTime(): Promise<void> {
    return this.openPicker(ZRLRoutes.app.selectTimeHealth22);
  }

  private async openPicker(path: string): Promise<void> {
    if (!this.detailRead) {
      const outcome = await this.getRemindInfo();
      // A failure has shown the snackbar already; a refusal only logged its msg.
      if (outcome.status === 'code') showRequestFailedSnackbar();
      if (!this.detailRead) return;
    }
    await TovinRoute.push(path, { arguments: this.remindInfo });
    await this.getRemindInfo();
  }
}
