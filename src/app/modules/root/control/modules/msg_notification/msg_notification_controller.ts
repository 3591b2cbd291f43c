// Phone-notification forwarding. On iOS the robot reads the iPhone's notifications itself: the page links the app to
// the robot and writes the commands that restart the robot's notification client. On Android the app's native side
// forwards them: the page sends it command words and shows the state it reports as events.
import { robotLinkServices, ZRLBleManager, type RobotLinkServices } from '@/app/ble/zrl_ble_manager';
import { appServices, type AppServices } from '@/app/config/app_services';
import { currentDeviceId, ZRLAPPSingleton } from '@/app/config/zrl_app_singleton';
import { LogUtil } from '@/tovin/core/logger/log_util';
import { CommonPageHeaderController } from '@/app/widgets/common_page_header';
import type { IMsgNotificationRespository } from '@/domain/repositories/fans_respository';
import type { BleScanResult } from '@/platform/bluetooth/bluetooth_central';
import { GET_CHANNEL, type INativeChannel, type NativeChannelError, type NativeValue } from '@/platform/native_channel/channel';
import { MsgNotificationView } from './msg_notification_view';

export const STOP_ANCS = '004stop_ancs';
export const START_ANCS = '004start_ancs';
/** The restart's second command follows the first after this long. */
export const ANCS_RESTART_DELAY_MS = 2000;

export type MsgNotificationServices = Pick<AppServices, 'native' | 'phone'> & RobotLinkServices;

export class MsgNotificationController extends CommonPageHeaderController {
  /** What the master switch shows. */
  notificationSwitch = false;
  readonly services: MsgNotificationServices;
  /** This opening's scan reported its robot: it connects once, to the first match, however often scans report it. */
  private matched = false;
  /** The link this opening made to its own scan's match; the robot commands go over it alone. */
  private link: BleScanResult | null = null;

  constructor(
    readonly repository: IMsgNotificationRespository,
    services: Partial<MsgNotificationServices> = {},
  ) {
    super();
    this.services = { ...appServices('native', 'phone'), ...services, ...robotLinkServices(services) };
  }

  get channel(): INativeChannel {
    return this.services.native;
  }

  private get ble(): ZRLBleManager {
    return this.services.manager;
  }

  /** The robot's Bluetooth name: the current device's name with "机器人" as "Robot"; absent without one. */
  get robotName(): string | undefined {
    const name = ZRLAPPSingleton.instance.device?.device_name;
    return name ? name.replaceAll('机器人', 'Robot') : undefined;
  }

  /** The Android rows show only on Android. */
  get isAndroidPage(): boolean {
    return this.services.phone.isAndroid();
  }

  override init(): void {
    void this.getConfigList();
    if (this.services.phone.isIOS()) {
      void this.openOnIos();
    } else if (this.services.phone.isAndroid()) {
      void this.enterNotification();
      void this.sendDeviceId();
      this.channel.receiveBroadcastStream().listen(
        (event) => this._onToDart(event),
        (error) => this._onToDartError(error),
      );
    }
  }

  private async openOnIos(): Promise<void> {
    await this.ble.disconnected();
    this._connectBleDevice();
    const name = this.robotName;
    let connected: BleScanResult[] = [];
    try {
      connected = await this.ble.connectedDevices();
    } catch (e) {
      console.log(`error:${String(e)}`);
    }
    this.notificationSwitch = name !== undefined && connected.some((d) => d.advertisedName === name);
    this.update();
  }

  /** iOS: searches for the robot by its name and connects to the first match, without the loading card. */
  _connectBleDevice(): void {
    const name = this.robotName;
    if (name === undefined) return;
    this.ble.scanResults = [];
    this.ble
      .startScanForDeviceName(name, (result) => {
        if (this.matched || result.advertisedName !== name) return;
        this.matched = true;
        void this.connectTo(result);
      })
      .catch((e: unknown) => console.log(`error:${String(e)}`));
  }

  private async connectTo(result: BleScanResult): Promise<void> {
    try {
      await this.ble.stopScan();
      if (await this.ble.connectDevice(result, false)) this.link = result;
    } catch (e) {
      console.log(`error:${String(e)}`);
    }
  }

  /** Writes a robot command, only while the manager still holds this opening's own link and its characteristic. */
  private async writeCommand(text: string): Promise<void> {
    const link = this.link;
    const characteristic = this.ble.writeCharacteristic;
    if (!link || this.ble.connectedResult !== link || characteristic?.deviceId !== link.device.id) return;
    await this.ble.writeData(text);
  }

  updateSwitch(value: boolean): void {
    this.notificationSwitch = value;
    if (this.services.phone.isIOS()) void this._showSelectCountryDialog();
    else if (this.services.phone.isAndroid()) void (value ? this.open() : this.close());
    this.update();
  }

  /** The iOS permission dialog; a tap outside closes it with nothing done. */
  _showSelectCountryDialog(): Promise<unknown> {
    return MsgNotificationView.showPermissionDialog(this);
  }

  /** Allow: stop the robot's notification client at once and start it again 2 seconds later. */
  allowNotifications(): void {
    void this.writeCommand(STOP_ANCS);
    setTimeout(() => void this.writeCommand(START_ANCS), ANCS_RESTART_DELAY_MS);
    this.notificationSwitch = true;
    this.update();
  }

  /** Don't Allow: stop the robot's client, then close the link. */
  refuseNotifications(): void {
    void this.writeCommand(STOP_ANCS).finally(() => void this.ble.disconnected());
    this.notificationSwitch = false;
    this.update();
  }

  open(): Promise<void> {
    return this.sendWord('notification1');
  }

  close(): Promise<void> {
    return this.sendWord('notification0');
  }

  enterNotification(): Promise<void> {
    return this.sendWord('enterNotification');
  }

  async sendDeviceId(): Promise<void> {
    const text = JSON.stringify({ deviceId: currentDeviceId() ?? null });
    try {
      const answer = await this.channel.invokeMethod(GET_CHANNEL, text);
      if (typeof answer === 'string') LogUtil.d(`sendDeviceId${answer}`);
    } catch {
      // a failed call changes nothing
    }
  }

  junmpTo(): void {
    if (this.services.phone.isAndroid()) void this._getChannel();
  }

  junmpToReadCall(): void {
    if (this.services.phone.isAndroid()) void this._getChannelReadCall();
  }

  junmpToContact(): void {
    if (this.services.phone.isAndroid()) void this._getChannelContact();
  }

  _getChannel(): Promise<void> {
    return this.sendWord('notification');
  }

  _getChannelReadCall(): Promise<void> {
    return this.sendWord('notificationreadcall');
  }

  _getChannelContact(): Promise<void> {
    return this.sendWord('notificationcontact');
  }

  _sendSetting(): Promise<void> {
    return this.sendWord('openSettingIntent');
  }

  /** The native side's state: "1" on, "0" off; any other text only redraws. */
  _onToDart(event: NativeValue): void {
    if (event === '1') this.notificationSwitch = true;
    else if (event === '0') this.notificationSwitch = false;
    this.update();
  }

  _onToDartError(error: NativeChannelError): void {
    console.log(String(error.message));
  }

  /** Android's answers are only logged; the state comes as events. */
  private async sendWord(word: string): Promise<void> {
    try {
      const answer = await this.channel.invokeMethod(GET_CHANNEL, word);
      if (typeof answer === 'string') LogUtil.d(`channel：${answer}`);
    } catch {
      // a failed call changes nothing
    }
  }
}
