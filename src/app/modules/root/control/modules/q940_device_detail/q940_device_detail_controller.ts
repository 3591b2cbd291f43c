// The presence sensor's detail page: the sensor's readings and settings as its Matter attribute reports give them
// (through the phone's native side), its cloud record, the settings writes to the sensor and the record, rename,
// find, pairing and delete. The page is online while the sensor answers and the phone is on Wi-Fi.
import { buildSettings } from '@/app/config/build_settings';
import { ZRLAPPSingleton } from '@/app/config/zrl_app_singleton';
import { announceDevicesChanged } from '@/app/utils/devices_changed';
import { showToast } from '@/app/utils/toasts';
import type { ConnectivityKind } from '@/platform/connectivity/connectivity';
import type { NativeCall, NativeValue } from '@/platform/native_channel';
import type { TovinBuildContext } from '@/tovin/kconst/tovin_kconst';
import { translate } from '@/tovin/values/translate';
import {
  VENDOR_CLUSTER_PREFIX,
  clampTo2Decimals,
  decodeReport,
  noBodySeconds,
  sensitivityText,
  sensitivityValue,
  settingsRecord,
  wholePart,
  type Assignment,
  type SensitivityBand,
} from '../matter_device/q940_sensor_codec';
import { showPairSheet, showSearchDeviceSheet } from '../matter_device/matter_sheets';
import { MatterDeviceController } from '../matter_device/matter_device_controller';
import { OTA_COUNT_LIMIT, startOtaArgument } from '../matter_device/q940_firmware';

/** The node a page opened without "nodeId" (or with one that is not decimal) addresses. */
export const DEFAULT_NODE_ID = 257;

/** The report's settings the cloud record keeps: absence, presence, distance, method (manufacturer attributes). */
const RECORD_ATTRIBUTES = [4, 5, 7, 15] as const;

/** The sensor's help page `name` on the region's web server. */
function helpUrl(name: 'guide' | 'offline'): string {
  const base = ZRLAPPSingleton.instance.isChinese ? buildSettings.webUrlCn : buildSettings.webUrlGlobal;
  return `${base}/help/q940/${name}`;
}

function nodeIdOf(text: string | undefined): number {
  if (text === undefined || !/^\d{1,15}$/.test(text)) return DEFAULT_NODE_ID;
  return Number(text);
}

export class Q940DeviceDetailController extends MatterDeviceController {
  /** The sensor answers over Matter. */
  connected = true;
  /** The phone is on Wi-Fi. */
  onWifi = true;
  nodeId = DEFAULT_NODE_ID;
  readonly vendorClusterPrefix = VENDOR_CLUSTER_PREFIX;
  manualPairingCode = '';
  occupancy = 0;
  illuminance = 0;
  temperature = 0;
  humidity = 0;
  otaStatus = 0;
  sn = '';
  mac = '';
  currentDistance = 0;
  detectMethod = 0;
  sensitivity1 = 1;
  sensitivity2 = 1;
  sensitivity3 = 1;
  mth1 = 0;
  mth2 = 0;
  mth3 = 0;
  private _sliderValue = 0;
  private _someBodyTime = 0;
  private _noBodyTime = 0;
  private _tipsLightSwitch = 2;
  private _tipsLight = 1;
  private _showCelsius = false;
  private _excludeRangeValue = 0;
  pairContext: TovinBuildContext | null = null;
  otaSeconds = 0;
  otaTimer: ReturnType<typeof setInterval> | null = null;
  /** Sensitivity bands whose threshold the sensor has reported: a level is written only with all three known. */
  private readonly reportedBands = new Set<SensitivityBand>();
  /** Manufacturer attributes of the cloud record that a report has carried. */
  private readonly reportedSettings = new Set<number>();
  private recordArrived = false;
  private reportWritePending = false;
  private closed = false;

  // --- setters of the settings controls -------------------------------------------------------------------------

  get sliderValue(): number {
    return this._sliderValue;
  }

  /** Maximum detection distance in tenths of a metre, held to 1..80. */
  set sliderValue(value: number) {
    this._sliderValue = clampTo2Decimals(value, 1, 80);
    this.update();
  }

  get someBodyTime(): number {
    return this._someBodyTime;
  }

  set someBodyTime(value: number) {
    this._someBodyTime = Math.min(60, Math.max(0.01, value));
    this.update();
  }

  get noBodyTime(): number {
    return this._noBodyTime;
  }

  set noBodyTime(value: number) {
    this._noBodyTime = Math.min(67, Math.max(0.1, value));
    this.update();
  }

  get excludeRangeValue(): number {
    return this._excludeRangeValue;
  }

  set excludeRangeValue(value: number) {
    this._excludeRangeValue = clampTo2Decimals(value, 0, 75);
    this.update();
  }

  get tipsLightSwitch(): number {
    return this._tipsLightSwitch;
  }

  set tipsLightSwitch(value: number) {
    this._tipsLightSwitch = value;
    void this.changTipsLightSwitch(value);
    this.update();
  }

  get tipsLight(): number {
    return this._tipsLight;
  }

  set tipsLight(level: number) {
    this._tipsLight = level;
    void this.changTipsLightValue(level);
    this.update();
  }

  get showCelsius(): boolean {
    return this._showCelsius;
  }

  /** True: temperatures in Fahrenheit. */
  set showCelsius(on: boolean) {
    this._showCelsius = on;
    this.update();
  }

  /** The settings content shows only while the sensor answers and the phone is on Wi-Fi. */
  get isOnline(): boolean {
    return this.connected && this.onWifi;
  }

  /** The sensitivity sheets act once the sensor has reported all three thresholds. */
  get sensitivityKnown(): boolean {
    return this.reportedBands.size === 3;
  }

  // --- start and end --------------------------------------------------------------------------------------------

  override init(): void {
    this.nodeId = nodeIdOf(this.parameters.nodeId);
    this.deviceId = this.parameters.deviceId ?? '';
    this.listenNetwork();
    void this._checkNetworkStatus();
    void this.getNetData();
    void this.getOtaData();
    this.services.nativeCalls.initEventChannel((call) => this.onNativeCall(call));
    void this.writeMatterParam('writeNodeId', this.nodeId);
    void this.readMatterData();
  }

  override dealloc(): void {
    this.closed = true;
    this.channel.invokeMethod('closeQ940', 'closeQ940').catch(() => undefined);
    super.dealloc();
    this.closeTimer();
    announceDevicesChanged();
  }

  // --- cloud record ---------------------------------------------------------------------------------------------

  async getNetData(): Promise<void> {
    await this.readRecord(
      'getDeviceInfo',
      () => this.repository.getDeviceInfo({ sn: this.sn, device_id: this.deviceId }),
      () => {
        this.showCelsius = this.deviceInfo?.is_fahr === 1;
        this.recordArrived = true;
        if (this.reportWritePending) this.sendReportWrite();
      },
    );
  }

  /** The latest firmware package; the check is decided once the sensor has reported its version too. */
  async getOtaData(): Promise<void> {
    await this.cloudCall('getOta', () => this.repository.getOta({ device_id: this.deviceId, current_version: this.firmwareVersion }), {
      logReply: true,
      onReply: (reply) => {
        this.otaPackage = reply;
        this.judgehasOta(reply.data?.package_version ?? this.firmwareVersion);
      },
    });
  }

  /** An up-to-date sensor ends the update's countdown. */
  protected override firmwareIsCurrent(): void {
    this.closeTimer();
  }

  /** The firmware button: starts the offered update with its countdown, else checks again; nothing while updating. */
  clickOtaBtn(): void {
    if (this.hasNewVersion && (this.otaStatus === 0 || this.otaStatus === 3)) {
      void this.startOta();
      this.startTimer();
    } else if (this.otaStatus !== 1) {
      void this.getOtaData();
    }
  }

  /** The firmware row: starts the offered update, without the countdown. */
  clickFirmwareRow(): void {
    if (this.hasNewVersion) void this.startOta();
  }

  /** Hands the package to the native side; a refused call ends the count and offers a retry. */
  async startOta(): Promise<void> {
    this.otaStatus = 1;
    this.otaText = translate('ota_updateing');
    this.update();
    try {
      await this.channel.invokeMethod('startOta', startOtaArgument(this.otaPackage, !this.services.phone.isIOS()));
    } catch (e) {
      console.log(`startOta: ${String(e)}`);
      this.otaStatus = 3;
      this.otaText = translate('ota_fail');
      this.closeTimer();
      this.update();
    }
  }

  /** Counts the update's seconds; past the limit the sensor is read again. Never more than one countdown. */
  startTimer(): void {
    this.closeTimer();
    this.otaTimer = setInterval(() => {
      if (this.otaSeconds < OTA_COUNT_LIMIT) {
        this.otaSeconds++;
      } else {
        void this.readMatterData();
        showToast('refresh data');
        this.closeTimer();
      }
      this.update();
    }, 1000);
  }

  closeTimer(): void {
    if (this.otaTimer === null) return;
    this.otaSeconds = 0;
    clearInterval(this.otaTimer);
    this.otaTimer = null;
    this.update();
  }

  /** The update state the sensor reports (manufacturer attribute 8). */
  private applyOtaStatus(status: number): void {
    this.otaStatus = status;
    if (status === 1) {
      this.otaText = translate('ota_updateing');
      this.hasNewVersion = false;
    } else if (status === 2) {
      this.closeTimer();
      this.hasNewVersion = false;
      this.otaText = translate('ota_success');
      this.firmwareVersion = this.otaPackage?.data?.package_version ?? '';
    } else if (status === 3) {
      this.closeTimer();
      this.otaText = translate('ota_fail');
    }
  }

  // --- network --------------------------------------------------------------------------------------------------

  async _checkNetworkStatus(): Promise<void> {
    try {
      this.onWifi = (await this.services.network.check()) === 'wifi';
    } catch (e) {
      console.log(`connectivity: ${String(e)}`);
    }
  }

  listenNetwork(): void {
    this.watchConnectivity((kind) => this.onConnectivity(kind));
  }

  private onConnectivity(kind: ConnectivityKind): void {
    if (kind === 'wifi') {
      if (this.onWifi) return;
      void this.writeMatterParam('writeNodeId', this.nodeId);
      void this.readMatterData();
      this.onWifi = true;
      this.update();
    } else if (kind === 'mobile' || kind === 'none') {
      this.onWifi = false;
      this.update();
    }
  }

  // --- native side ----------------------------------------------------------------------------------------------

  /** One native call with one argument; its text answer is not used and a failure ends silently. */
  async writeMatterParam(method: string, argument: NativeValue): Promise<void> {
    try {
      await this.channel.invokeMethod(method, argument);
    } catch (e) {
      console.log(`${method}: ${String(e)}`);
    }
  }

  /** Asks for a full attribute report; it arrives as the native call "readAllStandardResult". */
  async readMatterData(): Promise<void> {
    try {
      console.log(`readAllStandard: ${String(await this.channel.invokeMethod('matterAction', 'readAllStandard'))}`);
    } catch (e) {
      console.log(`readAllStandard: ${String(e)}`);
    }
  }

  onNativeCall(call: NativeCall): void {
    switch (call.method) {
      case 'readAllStandardResult':
        this.connected = true;
        this.updateAllStandardData(call.argument);
        break;
      case 'readAllCustomResult':
        this.connected = true;
        break;
      case 'readBaseAttributeResult':
        this.connected = true;
        this.update();
        break;
      case 'openPairResult':
        this.connected = true;
        this.openPairResult(typeof call.argument === 'string' ? call.argument : String(call.argument));
        break;
      case 'unPairSuccess':
        this.connected = false;
        break;
      case 'connectDeviceError':
        this.connected = false;
        this.update();
        break;
      default:
        break;
    }
  }

  /** Applies an attribute report; a report that is not a list, or stops at a wrong kind, draws and sends nothing. */
  updateAllStandardData(report: unknown): void {
    const decoded = decodeReport(report, this.vendorClusterPrefix);
    for (const a of decoded.assignments) this.assign(a);
    for (const band of [1, 2, 3] as const) if (decoded.assignments.some((a) => a.field === `mth${band}`)) this.reportedBands.add(band);
    for (const n of decoded.reported) this.reportedSettings.add(n);
    if (!decoded.complete) return;
    this.update();
    this.reportWritePending = true;
    if (this.recordArrived) this.sendReportWrite();
  }

  // The report's settings go to the cloud record only once the record (with its unit) is in and the sensor has
  // reported each setting the record keeps, so no start value overwrites what the record holds.
  private sendReportWrite(): void {
    if (!RECORD_ATTRIBUTES.every((n) => this.reportedSettings.has(n))) return;
    this.reportWritePending = false;
    void this.updatedeviceInfo();
  }

  private assign(a: Assignment): void {
    switch (a.field) {
      case 'sliderValue':
        this._sliderValue = a.value;
        break;
      case 'someBodyTime':
        this._someBodyTime = a.value;
        break;
      case 'noBodyTime':
        this._noBodyTime = a.value;
        break;
      case 'tipsLightSwitch':
        this._tipsLightSwitch = a.value;
        break;
      case 'tipsLight':
        this._tipsLight = a.value;
        break;
      case 'excludeRangeValue':
        this._excludeRangeValue = a.value;
        break;
      case 'firmwareVersion':
        this.firmwareVersion = a.value;
        this.judgehasOta(this.otaPackage?.data?.package_version ?? a.value);
        break;
      case 'otaStatus':
        this.applyOtaStatus(a.value);
        break;
      default:
        (this as unknown as Record<string, unknown>)[a.field] = a.value;
    }
  }

  // --- pairing --------------------------------------------------------------------------------------------------

  async openPair(context: TovinBuildContext | undefined): Promise<void> {
    this.pairContext = context ?? null;
    await this.writeMatterParam('openPair', 'openPair');
  }

  /** The phone's handler stays with this page after it closed: a late code then opens no sheet over another page. */
  openPairResult(code: string): void {
    this.manualPairingCode = code;
    this.update();
    if (this.pairContext && !this.closed) this.showPairDialog(this.pairContext);
  }

  showPairDialog(context: TovinBuildContext): void {
    void showPairSheet(this, context);
  }

  /** "close_pair": the sheet closes, the code is forgotten and the sensor's commissioning window closes too. */
  clearManualPairingCode(close: () => void): void {
    close();
    this.manualPairingCode = '';
    this.update();
    void this.writeMatterParam('closePair', 'closePair');
  }

  /** "copy_pair": the code as the sensor gave it, without the dashes; the sheet stays. */
  async copyPairingCode(): Promise<void> {
    try {
      await this.services.clipboard.writeText(this.manualPairingCode);
      showToast(translate('copy'));
    } catch (e) {
      console.log(`copy: ${String(e)}`);
    }
  }

  // --- device actions -------------------------------------------------------------------------------------------

  /** Un-pairs on the native side, then deletes the device from the account; the page closes only when that worked. */
  delDevice(): Promise<void> {
    return this.removeDevice(() => void this.leave(), { on202: 'signOut' });
  }

  /** Shows the new name at once; an empty name is not sent, and a refused or failed rename puts the old one back. */
  upDatedeviceName(name: string): Promise<void> {
    return this.renameWithRollback(name, this.recordName);
  }

  async searchDevice(context: TovinBuildContext | undefined): Promise<void> {
    this.showSearchDeviceDialog(context);
    await this.writeMatterParam('searchDevice', 'searchDevice');
  }

  showSearchDeviceDialog(context: TovinBuildContext | undefined): void {
    void showSearchDeviceSheet(context);
  }

  goGuideView(): void {
    this.openGuide(helpUrl('guide'));
  }

  goNoNetWebView(): void {
    this.openGuide(helpUrl('offline'));
  }

  // --- settings writes ------------------------------------------------------------------------------------------

  /** The cloud record's settings; the reply is only logged. */
  async updatedeviceInfo(): Promise<void> {
    await this.cloudCall('updateDeviceInfo', () => this.repository.updateDeviceInfo(settingsRecord(this, this.deviceId, this.showCelsius)), {
      logReply: true,
    });
  }

  onCheckMethodChange(method: number): void {
    this.detectMethod = method;
    this.update();
    void this.writeMatterParam('onCheckMethodChange', method);
    void this.updatedeviceInfo();
  }

  /** End of a distance drag: the value as the setter holds it (at least 0.1 m) is written. */
  changeMax(value: number): void {
    this._sliderValue = clampTo2Decimals(value, 1, 80);
    void this.writeMatterParam('writeDistance', wholePart(this._sliderValue * 10));
    void this.updatedeviceInfo();
  }

  changeSomeBodyTime(value: number): void {
    void this.writeMatterParam('changeSomeBodyTime', wholePart(value));
    void this.updatedeviceInfo();
  }

  changeNoBodyTime(position: number): void {
    void this.writeMatterParam('changeNoBodyTime', noBodySeconds(position));
    void this.updatedeviceInfo();
  }

  onShowCelsiusChanged(on: boolean): void {
    this.showCelsius = on;
    void this.updatedeviceInfo();
  }

  changTipsLightSwitch(value: number): Promise<void> {
    return this.writeMatterParam('changTipsLightSwitch', value);
  }

  changTipsLightValue(level: number): Promise<void> {
    return this.writeMatterParam('changTipsLightValue', level * 30);
  }

  async changeExcludeRange(): Promise<void> {
    await this.writeMatterParam('changeExcludeRange', wholePart(this._excludeRangeValue * 10));
  }

  onCheckSensitivity1Change(level: number): void {
    this.chooseSensitivity(1, level);
  }

  onCheckSensitivity2Change(level: number): void {
    this.chooseSensitivity(2, level);
  }

  onCheckSensitivity3Change(level: number): void {
    this.chooseSensitivity(3, level);
  }

  private chooseSensitivity(band: SensitivityBand, level: number): void {
    if (!this.sensitivityKnown) return;
    this[`mth${band}`] = sensitivityValue(band, level);
    this[`sensitivity${band}`] = level;
    this.update();
    void this.writeMatterSensitivityParam();
  }

  /** All three thresholds together; Android's form has a backslash before each double quote. */
  async writeMatterSensitivityParam(): Promise<void> {
    await this.writeMatterParam('changeSensitivity', sensitivityText(this.mth1, this.mth2, this.mth3, !this.services.phone.isIOS()));
  }
}
