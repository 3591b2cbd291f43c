// The robot's sleep mode: how it sleeps, the snoring sound, the display's timed switch-off and its time range, all
// changed on the page and written together on Save.
import { currentDeviceId } from '@/app/config/zrl_app_singleton';
import { ZRLRoutes } from '@/app/routes/zrl_routes';
import { requestStep } from '@/app/utils/request_step';
import { CommonPageHeaderController } from '@/app/widgets/common_page_header';
import type { GetSleepModelData } from '@/domain/entity/get_sleep_modes';
import type { ISleepRespository } from '@/domain/repositories/sleep_respository';
import { TovinRoute } from '@/tovin/routes/tovin_route';

export class SleepController extends CommonPageHeaderController {
  pageId: string | undefined;
  /** The robot's settings; null until read. Every control changes it, Save sends it. */
  record: GetSleepModelData | null = null;

  constructor(readonly repository: ISleepRespository) {
    super();
  }

  override init(): void {
    this.pageId = this.parameters.id;
    void this.getSleepMode();
    void this.getConfigList();
  }

  async getSleepMode(): Promise<void> {
    await requestStep(this, () => this.repository.getSleepModes({ device_id: currentDeviceId() }), {
      onOk: (model) => {
        this.record = model.data ?? null;
      },
    });
  }

  private change(apply: (r: GetSleepModelData) => void): void {
    if (this.record) apply(this.record);
    this.update();
  }

  changeSleep(): void {
    this.change((r) => (r.sleep_time_status_mode_switch = 2));
  }

  closeScreen(): void {
    this.change((r) => (r.sleep_time_status_mode_switch = 1));
  }

  changeSleepSound(value: boolean): void {
    this.change((r) => (r.sleep_sound_mode_switch = value ? 1 : 0));
  }

  closeScreenRobot(value: boolean): void {
    this.change((r) => (r.close_screen_mode_switch = value ? 1 : 0));
  }

  async pushAction(): Promise<void> {
    const result = await TovinRoute.push(ZRLRoutes.app.selectTime, { arguments: this.record });
    this.updateTime(result);
  }

  /** "start-end" from the picker; a half that reads "null" is left out, and no result changes nothing. */
  updateTime(result: unknown): void {
    const parts = String(result ?? 'null').split('-');
    const record = this.record;
    if (parts[0] !== 'null' && record) record.start_time = parts[0];
    if (parts.length < 2) console.log(`exception:RangeError: no end time in ${String(result)}`);
    else if (parts[1] !== 'null' && record) record.end_time = parts[1];
    this.update();
  }

  /** The six keys of the robot's record. Nothing is sent before it has loaded: its nulls would wipe the robot's. */
  async save(): Promise<void> {
    const r = this.record;
    if (!r) return;
    const body = {
      device_id: currentDeviceId() ?? null,
      close_screen_mode_switch: r.close_screen_mode_switch ?? null,
      end_time: r.end_time ?? null,
      sleep_sound_mode_switch: r.sleep_sound_mode_switch ?? null,
      sleep_time_status_mode_switch: r.sleep_time_status_mode_switch ?? null,
      start_time: r.start_time ?? null,
    };
    await requestStep(this, () => this.repository.updateSleepMode(body), { onOk: () => void this.leave() });
  }
}
