// The sensor's sensitivity page: a level for each of three distance bands, read from the sensor and written to it.
import { appServices, type AppServices } from '@/app/config/app_services';
import { TovinBaseController } from '@/tovin/core/tovin_base_controller';
import { SENSITIVITY_THRESHOLDS, sensitivityText, VENDOR_CLUSTER_PREFIX, type SensitivityBand } from '../matter_device/q940_sensor_codec';
import { readVendorIntegers } from '../matter_device/q940_side_report';

/** The choices of each band's drop-down, in index order: high, middle, low. */
export const SENSITIVITY_CHOICES = ['高', '中', '低'] as const;

/** The threshold a choice writes; 0 for an index outside the choices. */
export const thresholdOf = (band: SensitivityBand, index: number): number => SENSITIVITY_THRESHOLDS[band][index] ?? 0;

export class Q940DeviceSensitivityController extends TovinBaseController {
  readonly vendorClusterPrefix = VENDOR_CLUSTER_PREFIX;
  /** Chosen index of each band (0 "高", 1 "中", 2 "低"). */
  sensitivityLevel1 = 0;
  sensitivityLevel2 = 0;
  sensitivityLevel3 = 0;
  /** Threshold of each band, as written to the sensor. */
  mth1 = 0;
  mth2 = 0;
  mth3 = 0;

  private readonly reported = new Set<SensitivityBand>();
  readonly services: Pick<AppServices, 'native' | 'nativeCalls' | 'phone'>;

  constructor(services: Partial<Pick<AppServices, 'native' | 'nativeCalls' | 'phone'>> = {}) {
    super();
    this.services = { ...appServices('native', 'nativeCalls', 'phone'), ...services };
  }

  /** The drop-downs act once the sensor has reported all three thresholds, so no unreported 0 is written. */
  get sensitivityKnown(): boolean {
    return this.reported.size === 3;
  }

  override init(): void {
    this.services.nativeCalls.initEventChannel((call) => {
      if (call.method === 'readSensitivity') this.updateAllStandardData(call.argument);
    });
    void this.readMatterData();
  }

  async readMatterData(): Promise<void> {
    try {
      console.log(`readSensitivity: ${String(await this.services.native.invokeMethod('matterAction', 'readSensitivity'))}`);
    } catch (e) {
      console.log(`readSensitivity: ${String(e)}`);
    }
  }

  /** Attributes 18 to 20: each band's threshold; a table value also picks the band's choice, another keeps it. */
  updateAllStandardData(report: unknown): void {
    const { values, complete } = readVendorIntegers(report, [18, 19, 20], this.vendorClusterPrefix);
    for (const [n, v] of values) {
      const band = (n - 17) as SensitivityBand;
      this[`mth${band}`] = v;
      const index = SENSITIVITY_THRESHOLDS[band].indexOf(v as never);
      if (index >= 0) this[`sensitivityLevel${band}`] = index;
      this.reported.add(band);
    }
    if (complete) this.update();
  }

  onCheckSensitivity1Change(index: number): void {
    this.choose(1, index);
  }

  onCheckSensitivity2Change(index: number): void {
    this.choose(2, index);
  }

  onCheckSensitivity3Change(index: number): void {
    this.choose(3, index);
  }

  private choose(band: SensitivityBand, index: number): void {
    if (!this.sensitivityKnown) return;
    this[`mth${band}`] = thresholdOf(band, index);
    this[`sensitivityLevel${band}`] = index;
    this.update();
    void this.writeMatterSensitivityParam();
  }

  /** All three thresholds together; Android's form has a backslash before each double quote. */
  async writeMatterSensitivityParam(): Promise<void> {
    try {
      await this.services.native.invokeMethod('changeSensitivity', sensitivityText(this.mth1, this.mth2, this.mth3, !this.services.phone.isIOS()));
    } catch (e) {
      console.log(`changeSensitivity: ${String(e)}`);
    }
  }
}
