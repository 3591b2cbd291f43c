// The health-reminder hub: the robot's reminders, each switched at once; a row opens its reminder's page.
import { currentDeviceId } from '@/app/config/zrl_app_singleton';
import { ZRLRoutes } from '@/app/routes/zrl_routes';
import { requestStep } from '@/app/utils/request_step';
import type { ReminderContent, ReminderContentList } from '@/domain/entity/reminder_content_list';
import type { IHealthReminderRespository } from '@/domain/repositories/health_reminder_respository';
import { TovinRoute } from '@/tovin/routes/tovin_route';
import { HealthReminderPageController } from './health_shared';

/** The page each reminder kind opens, with the page id its configuration entry has. */
const reminderPages: Readonly<Record<string, { path: () => string; id: string }>> = {
  water: { path: () => ZRLRoutes.app.water, id: '54' },
  keep: { path: () => ZRLRoutes.app.keep, id: '55' },
  sed: { path: () => ZRLRoutes.app.sed, id: '56' },
};

export class HealthAssistReminderController extends HealthReminderPageController<IHealthReminderRespository> {
  /** The last list read with code 0. */
  reminderList: ReminderContentList | undefined;

  override init(): void {
    super.init();
    void this.getReminderContentList();
    void this.getConfigList();
  }

  /** Reads the list; without a robot nothing is sent. A failure shows its own text a second later. */
  async getReminderContentList(): Promise<void> {
    const device_id = currentDeviceId() || undefined;
    if (device_id === undefined) return;
    const outcome = await requestStep(this, () => this.repository.getReminderConfig({ device_id }), {
      showMsg: 'none',
      failure: 'errorTextToast',
      onOk: (model) => {
        this.reminderList = model;
      },
    });
    if ('model' in outcome) console.log(`result::${outcome.model.data?.length ?? 0}`);
  }

  /** Writes the row's new state; the switch shows it once the list has been read again. */
  async updateSwitchReminderContent(index: number, value: boolean): Promise<void> {
    const device_id = currentDeviceId() || undefined;
    if (device_id === undefined) return;
    const row = this.reminderList?.data?.[index];
    console.log(`index::${index} --- selected:: ${value}`);
    await requestStep(null, () => this.repository.updateRemindStatus({ device_id, remind_type: row?.id ?? null, status: value ? 1 : 0 }), {
      showMsg: 'none',
      failure: 'errorTextToast',
      onOk: () => this.getReminderContentList(),
    });
  }

  /** Opens the tapped reminder's page; a kind the app does not know opens nothing. */
  reminderItem(item: ReminderContent): void {
    const page = item.id !== undefined && Object.hasOwn(reminderPages, item.id) ? reminderPages[item.id] : undefined;
    if (!page) return;
    void TovinRoute.push(page.path(), { parameters: { id: page.id } });
  }
}

/** A row's switch: on unless the reminder's state is 0. */
export const reminderOn = (item: ReminderContent): boolean => item.is_Choose !== 0;
