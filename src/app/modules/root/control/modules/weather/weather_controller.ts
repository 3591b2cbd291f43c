// The weather unit page: the robot's temperature unit, chosen from the units the cloud offers. The page also reads
// the robot's weather settings and the area list, and shows nothing of them.
import { currentDeviceId } from '@/app/config/zrl_app_singleton';
import { requestStep } from '@/app/utils/request_step';
import { CommonPageHeaderController } from '@/app/widgets/common_page_header';
import type { GetTempConfigItem } from '@/domain/entity/get_temp_config';
import type { IWeatherRespository } from '@/domain/repositories/weather_respository';

export class WeatherController extends CommonPageHeaderController {
  /** The units of the last successful unit-list reply, in reply order. */
  tempConfigs: GetTempConfigItem[] | undefined;
  /** The unit shown in the row. */
  temperatureStandard: string | undefined;
  /** The wheel's row while the unit sheet is open. */
  selectedIndex = 0;
  /** The unit sheet's wheel opens at its first row, whatever unit is current. */
  readonly scrollController = { initialItem: 0 };
  // Each change counts, so only the latest change's failure puts the unit back.
  private changes = 0;

  constructor(readonly repository: IWeatherRespository) {
    super({ form: 'full' });
  }

  override init(): void {
    void this.getWeather();
    void this.getTempConfigs();
    void this.getAreaList();
    void this.getConfigList();
  }

  async getWeather(): Promise<void> {
    await requestStep(this, () => this.repository.getWeather());
  }

  async getTempConfigs(): Promise<void> {
    await requestStep(this, () => this.repository.getTempConfig(), {
      onOk: (reply) => {
        this.tempConfigs = reply.data;
        this.updateDisplayTempConfig();
      },
    });
  }

  async getAreaList(): Promise<void> {
    await requestStep(null, () => this.repository.getAreaList());
  }

  /** The row shows the unit marked selected (the last one when several are). */
  updateDisplayTempConfig(): void {
    for (const unit of this.tempConfigs ?? []) {
      if (unit.selected !== 1) continue;
      this.temperatureStandard = unit.name;
      this.update();
    }
  }

  /** The unit sheet opens on its first row. */
  startChoosing(): void {
    this.selectedIndex = this.scrollController.initialItem;
  }

  /** The wheel came to rest on `index`; the row changes only on Yes. */
  selectedTemperatureStandardIndex(index: number): void {
    this.selectedIndex = index;
  }

  /**
   * Yes on the unit sheet: shows the chosen unit at once and sends it. Answers false (the sheet stays open) when
   * there is no unit to choose.
   */
  confirmTemperatureStandard(): boolean {
    const unit = this.tempConfigs?.[this.selectedIndex];
    if (!unit) return false;
    const deviceId = currentDeviceId();
    if (!deviceId) return true;
    const shown = this.temperatureStandard;
    this.temperatureStandard = unit.name;
    this.update();
    void this.updateTemp(unit.tag, shown);
    return true;
  }

  /** Sends the unit; a refused or failed change puts back the unit shown before it, unless a newer one followed. */
  async updateTemp(tag: string | undefined, before: string | undefined = this.temperatureStandard): Promise<void> {
    const change = ++this.changes;
    const restore = () => {
      if (change !== this.changes) return;
      this.temperatureStandard = before;
      this.update();
    };
    const outcome = await requestStep(this, () => this.repository.updateTempMode(tag), { onCode: restore });
    if (outcome.status === 'failed') restore();
  }
}
