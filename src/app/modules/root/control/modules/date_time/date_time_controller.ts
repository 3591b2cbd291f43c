// The robot's date and time settings: the 24-hour clock and the time zone, each written at once and read back.
import { requestStep, required } from '@/app/utils/request_step';
import { CommonPageHeaderStep } from '@/app/widgets/common_page_header';
import { DateTimeModelItem } from '@/domain/entity/date_time_model';
import type { ConfigData } from '@/domain/entity/get_time_zone';
import type { IDateTimeRespository } from '@/domain/repositories/date_time_respository';
import { TovinBaseController } from '@/tovin/core/tovin_base_controller';

export class DateTimeController extends TovinBaseController {
  readonly header = new CommonPageHeaderStep(this);
  pageId: string | undefined;
  /** The zones offered, in the server's order. */
  timeZoneList: ConfigData[] | undefined;
  /** Their names: the wheel's rows. */
  timeZoneNames: string[] = [];
  /** The robot's settings as last read, with each accepted change written in. */
  dateTimeModelItem: DateTimeModelItem | undefined;
  /** The robot's zone as last read; shown in the zone row. */
  timeZoneName: string | undefined = '';
  /** Whether the last read record has the 24-hour clock on; the switch's position. */
  hour24 = false;
  /** The row the wheel opens at. */
  initTimeZoneIndex = 0;
  /** The row last seen at the wheel's centre; the row Ok takes. */
  selectTimeZoneIndex = 0;

  constructor(readonly repository: IDateTimeRespository) {
    super();
  }

  get title(): string | undefined {
    return this.header.title;
  }

  /** The zones first: the settings read places the wheel by their names. */
  override async init(): Promise<void> {
    this.pageId = this.parameters.id;
    await this._getTImeZone();
    await this._getConfig();
    void this.getConfigList();
  }

  async _getTImeZone(): Promise<void> {
    await requestStep(this, () => this.repository.getTImeZone(), {
      onOk: (model) => {
        this.timeZoneList = model.data?.config_data;
        for (const entry of this.timeZoneList ?? []) this.timeZoneNames.push(entry.name ?? '');
      },
    });
  }

  /** The only step that moves the switch and the zone row. */
  async _getConfig(): Promise<void> {
    await requestStep(this, () => this.repository.getDateTime(), {
      onOk: (model) => {
        const record = required(model.data);
        const name = required(record.time_zone_name, 'time_zone_name');
        this.dateTimeModelItem = record;
        this.timeZoneName = name;
        this.hour24 = record.hour_24_switch === 1;
        const at = this.timeZoneNames.indexOf(name);
        this.initTimeZoneIndex = at < 0 ? 0 : at;
        this.selectTimeZoneIndex = this.initTimeZoneIndex;
      },
    });
  }

  async getConfigList(): Promise<void> {
    await this.header.load((query) => this.repository.getConfigList(query));
  }

  /**
   * Writes the zone at the pending row onto the last read record. Only an accepted write enters the record, so a
   * refused zone never travels with a later 24-hour write.
   */
  async confirmTimeZoneListAction(): Promise<void> {
    const record = this.dateTimeModelItem;
    const entry = this.timeZoneList?.[this.selectTimeZoneIndex];
    if (!record || !entry) return;
    const next = new DateTimeModelItem({ ...record, time_zone: entry.key, time_zone_name: entry.name });
    await requestStep(this, () => this.repository.updateDateAndTime(next), {
      onOk: () => {
        this.dateTimeModelItem = next;
        void this._getConfig();
      },
    });
  }

  cancel(): void {
    this.selectTimeZoneIndex = 0;
    this.initTimeZoneIndex = 0;
    this.update();
  }

  /** The switch moves only when the read-back returns the new value; nothing is sent before the first read. */
  async switchChange(value: boolean, timeZone: string | undefined, timeZoneName: string | undefined): Promise<void> {
    const record = this.dateTimeModelItem;
    if (!record) {
      this.update();
      return;
    }
    const hour24 = value ? 1 : 0;
    await requestStep(this, () => this.repository.switchChange(hour24, timeZone, timeZoneName), {
      onOk: () => {
        this.dateTimeModelItem = new DateTimeModelItem({ ...record, hour_24_switch: hour24, date_format: 0 });
        void this._getConfig();
      },
    });
    this.update();
  }
}
