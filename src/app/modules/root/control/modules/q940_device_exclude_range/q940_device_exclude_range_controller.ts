// The sensor's exclusion-range page: the start of the range on a slider, read from the sensor and saved to it.
import { appServices, type AppServices } from '@/app/config/app_services';
import { TovinBaseController } from '@/tovin/core/tovin_base_controller';
import { clampTo2Decimals, VENDOR_CLUSTER_PREFIX, wholePart } from '../matter_device/q940_sensor_codec';
import { readVendorIntegers } from '../matter_device/q940_side_report';

export class Q940DeviceExcludeRangController extends TovinBaseController {
  readonly vendorClusterPrefix = VENDOR_CLUSTER_PREFIX;
  private _excludeRangeValue = 0;

  readonly services: Pick<AppServices, 'native' | 'nativeCalls'>;

  constructor(services: Partial<Pick<AppServices, 'native' | 'nativeCalls'>> = {}) {
    super();
    this.services = { ...appServices('native', 'nativeCalls'), ...services };
  }

  /** Start of the range in tenths of a metre. */
  get excludeRangeValue(): number {
    return this._excludeRangeValue;
  }

  /** Kept to two decimals. */
  set excludeRangeValue(value: number) {
    this._excludeRangeValue = Number(value.toFixed(2));
    this.update();
  }

  /** The slider's move: never below 0.1 m. Nothing is written until the save. */
  onSliderChange(value: number): void {
    this.excludeRangeValue = clampTo2Decimals(value, 1, 75);
  }

  override init(): void {
    this.services.nativeCalls.initEventChannel((call) => {
      if (call.method === 'readExcludeRang') this.updateAllStandardData(call.argument);
    });
    void this.readMatterData();
  }

  async readMatterData(): Promise<void> {
    try {
      console.log(`readExcludeRang: ${String(await this.services.native.invokeMethod('matterAction', 'readExcludeRang'))}`);
    } catch (e) {
      console.log(`readExcludeRang: ${String(e)}`);
    }
  }

  /** Attribute 17, the start in centimetres. */
  updateAllStandardData(report: unknown): void {
    const { values, complete } = readVendorIntegers(report, [17], this.vendorClusterPrefix);
    for (const [, v] of values) this._excludeRangeValue = v / 10;
    if (complete) this.update();
  }

  /** Writes the start in centimetres. */
  async save(): Promise<void> {
    try {
      await this.services.native.invokeMethod('changeExcludeRange', wholePart(this._excludeRangeValue * 10));
    } catch (e) {
      console.log(`changeExcludeRange: ${String(e)}`);
    }
  }
}
