import { currentDeviceId } from '@/app/config/zrl_app_singleton';
import { requestStep, required } from '@/app/utils/request_step';
import { CommonPageHeaderStep } from '@/app/widgets/common_page_header';
import type { AddressLocation } from '@/domain/entity/address_location_model';
import type { AreaListItem } from '@/domain/entity/area_list';
import type { DeviceInfo } from '@/domain/entity/device_info_model';
import type { GetWeatherConfigItem } from '@/domain/entity/get_weather_config';
import type { IDeviceInfoRespository } from '@/domain/repositories/device_info_respository';
import { TovinBaseController } from '@/tovin/core/tovin_base_controller';
import { translate } from '@/tovin/values/translate';

/** One row of the page: its translated label and the record's value. */
export interface DeviceInfoRow {
  key: string;
  value: string | undefined;
}

/** What the province and city picker answers on confirm; a province without cities gives no city. */
export interface CityPickerResult {
  provinceCode: string;
  provinceName: string;
  cityCode?: string;
  cityName?: string;
}

/** Province-level areas (municipalities, special regions) whose areas below are districts: they are the city. */
export const OWN_CITY_PROVINCES: ReadonlySet<string> = new Set(['110000', '120000', '310000', '500000', '710000', '810000', '820000']);

/** The province and city the picker opens at. */
export const PICKER_START_CODE = '110000';

type InfoField = Exclude<{ [K in keyof DeviceInfo]-?: DeviceInfo[K] extends string | undefined ? K : never }[keyof DeviceInfo], undefined>;

/** Label key and the record's field, in row order. */
const ROWS: ReadonlyArray<readonly [string, InfoField | null]> = [
  ['cntrl_device_info_name', 'device_name'],
  ['cntrl_device_info_location', 'use_address'],
  ['cntrl_device_info_city', 'city_name'],
  ['cntrl_device_info_soft_verson', 'system_version'],
  ['cntrl_device_info_mcu_version', 'mcu_version'],
  ['cntrl_device_info_model', 'model'],
  ['cntrl_device_info_sn', 'sn'],
  ['cntrl_device_info_mac', 'mac'],
  ['cntrl_device_info_ip', 'ip'],
  ['cntrl_device_info_bluemac', 'ble_address'],
  ['cntrl_device_info_reset', null],
];

/** The current robot's record, its place of use and its weather city. */
export class DeviceInfoController extends TovinBaseController {
  readonly header = new CommonPageHeaderStep(this, { form: 'titleOnly' });
  pageId: string | undefined;
  dataList: DeviceInfoRow[] = [];
  deviceInfo: DeviceInfo | undefined;
  addressLocationList: AddressLocation[] = [];
  /** The place a confirm writes: the one the wheel last settled on. */
  currentAddressLocation: AddressLocation | undefined;
  /** Where the place wheel stands; kept while the page is open, so the sheet reopens where it was left. */
  wheelIndex = 0;
  weatherItem: GetWeatherConfigItem | undefined;
  areaList: AreaListItem[] = [];
  /** Province code → name, in the area list's order. */
  provincesData = new Map<string, string>();
  /** Province code → (city code → { name }). */
  citiesData = new Map<string, Map<string, { name: string }>>();

  constructor(readonly repository: IDeviceInfoRespository) {
    super();
  }

  override get requestOnInit(): boolean {
    return true;
  }

  get pageTitle(): string {
    return this.header.titleOr('');
  }

  private get deviceId(): string | undefined {
    const id = currentDeviceId();
    return id ? id : undefined;
  }

  override init(): void {
    this.pageId = this.parameters.id;
    void this.getWeather();
    void this.getAreaList();
    void this.getConfigList();
  }

  override async doRequest(): Promise<void> {
    void this._getDeviceInfo();
    void this._getAddressLocationList();
  }

  async getConfigList(): Promise<void> {
    await this.header.load((query) => this.repository.getConfigList(query));
  }

  async getWeather(): Promise<void> {
    await requestStep(this, () => this.repository.getWeather(), {
      onOk: (model) => {
        this.weatherItem = model.data;
      },
    });
  }

  async getAreaList(): Promise<void> {
    await requestStep(this, () => this.repository.getAreaList(), {
      // A reply without the list counts as a failed one.
      onOk: (model) => this.takeAreaList(required(model.data)),
    });
  }

  async _getDeviceInfo(): Promise<void> {
    const deviceId = this.deviceId;
    if (!deviceId) return;
    await requestStep(this, () => this.repository.getDeviceInfo({ device_id: deviceId }), {
      showMsg: 'toast',
      failure: 'console',
      onOk: (model) => {
        this.deviceInfo = model.data;
        this.buildData();
      },
    });
  }

  async _getAddressLocationList(): Promise<void> {
    const deviceId = this.deviceId;
    if (!deviceId) return;
    await requestStep(this, () => this.repository.getUserAddressLocationList({ device_id: deviceId }), {
      showMsg: 'toast',
      failure: 'console',
      onOk: (model) => {
        this.addressLocationList = model.data ?? [];
        this.currentAddressLocation = this.addressLocationList[0];
      },
    });
  }

  buildData(): void {
    const info = this.deviceInfo;
    this.dataList = ROWS.map(([key, field]) => {
      if (field === 'city_name') return { key: translate(key), value: info?.city_name ? info.city_name : translate('cntrl_device_info_city_auto') };
      return { key: translate(key), value: field === null ? '' : info?.[field] };
    });
  }

  /** The wheel settled on the place at `index`. */
  selectAddressLocationIndex(index: number): void {
    const place = this.addressLocationList[index];
    if (!place) return;
    this.wheelIndex = index;
    this.currentAddressLocation = place;
  }

  async confirmLocationAction(): Promise<void> {
    const deviceId = this.deviceId;
    // Without a place to choose, nothing is written: an empty place would clear the robot's stored one.
    const place = this.currentAddressLocation;
    if (!deviceId || !place) return;
    const outcome = await requestStep(
      null,
      () => this.repository.updateDeviceInfo({ device_id: deviceId, use_address: place.address_name ?? null }),
      {
        loading: false,
        showMsg: 'toast',
        failure: 'console',
      },
    );
    if (outcome.status === 'ok') await this._getDeviceInfo();
  }

  /** The city row shows the chosen city at once, before the server has answered. */
  updateCityInfo(result: CityPickerResult): void {
    const cityName = OWN_CITY_PROVINCES.has(result.provinceCode) ? result.provinceName : result.cityName;
    const label = translate('cntrl_device_info_city');
    for (const row of this.dataList) if (row.key === label) row.value = cityName;
    this.update();
  }

  async getTempResult(result: CityPickerResult): Promise<void> {
    const item = this.weatherItem;
    if (item) {
      const ownCity = OWN_CITY_PROVINCES.has(result.provinceCode);
      item.default_city_name = ownCity ? result.provinceName : result.cityName;
      item.default_city_id = ownCity ? result.provinceCode : result.cityCode;
      item.default_province_id = result.provinceCode;
      item.default_province_name = result.provinceName;
      item.default_district_id = '';
      item.default_district_name = '';
    }
    await this.updateWeather(item);
  }

  async updateWeather(item: GetWeatherConfigItem | undefined): Promise<void> {
    await requestStep(this, () => this.repository.updateWeather(item));
  }

  /** The picker's tables from the area list: provinces of depth 1, then each province's cities of depth 2. */
  private takeAreaList(list: AreaListItem[]): void {
    this.areaList = list;
    const provinces = new Map<string, string>();
    for (const area of list) {
      if (area.depth !== 1 || area.area_code === undefined) continue;
      if (!provinces.has(area.area_code)) provinces.set(area.area_code, area.area_name ?? '');
    }
    const cities = new Map<string, Map<string, { name: string }>>();
    for (const code of provinces.keys()) {
      const own = new Map<string, { name: string }>();
      for (const area of list) {
        if (area.depth === 2 && area.parent_code === code && area.area_code !== undefined) own.set(area.area_code, { name: area.area_name ?? '' });
      }
      cities.set(code, own);
    }
    this.provincesData = provinces;
    this.citiesData = cities;
  }
}
