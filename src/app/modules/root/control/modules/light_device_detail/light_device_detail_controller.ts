// The light device page (switch and bulb): the cloud record and guide, the light's basic information from the
// phone's Matter stack, the pairing sheet, rename and removal, and the firmware update over the local network: the
// light is asked for its version on UDP port 3678, told to fetch the cloud's latest package and followed until it
// reports that version.
import ipaddr from 'ipaddr.js';
import { ZRLAPPSingleton } from '@/app/config/zrl_app_singleton';
import { announceDevicesChanged } from '@/app/utils/devices_changed';
import { LogUtil } from '@/tovin/core/logger/log_util';
import { showToast } from '@/app/utils/toasts';
import type { SwitchAndLightGuide } from '@/domain/entity/switch_and_light_guide';
import type { IQ940DeviceRespository } from '@/domain/repositories/q940_device_respository';
import type { NativeCall } from '@/platform/native_channel';
import { udpSockets, type UdpDatagram, type UdpSocket, type UdpSockets } from '@/platform/udp';
import { translate } from '@/tovin/values/translate';
import { MatterDeviceController, type MatterDeviceServices } from '../matter_device/matter_device_controller';
import { LIGHT_UDP_PORT, decodeDatagram, encodeDatagram, otaCommand, parseLightMessage, versionQuery } from './light_udp_codec';
import { isJsonMap } from '@/tovin/net/json_read';

/** Without any message from the light for this long, an update counts as failed. */
export const OTA_SILENCE_MS = 180_000;
export const VERSION_POLL_MS = 1000;
export const DECODE_FAILED = '解码失败：';

const FAILURE_KEYS: Record<number, string> = {
  [-1]: 'jixian_ota_tips1',
  [-2]: 'jixian_ota_tips2',
  [-3]: 'jixian_ota_tips3',
  [-4]: 'jixian_ota_tips4',
  [-5]: 'jixian_ota_tips5',
  [-6]: 'jixian_ota_tips6',
  [-7]: 'jixian_ota_tips7',
};

/** The light's page also talks to the light over UDP. */
export interface LightDeviceServices extends MatterDeviceServices {
  readonly sockets: UdpSockets;
}

class DecodeError extends Error {}

export class LightDeviceDetailController extends MatterDeviceController {
  nodeId = 257;
  ip = '';
  sn = '';
  mac = '';
  guide: SwitchAndLightGuide | null = null;
  installing = false;
  udpSocket: UdpSocket | null = null;
  otaStatus = 0;
  otaTimer: ReturnType<typeof setInterval> | null = null;
  manualPairingCode = '';
  pairContext: unknown = null;

  private binding: Promise<void> | null = null;
  private otaWatchdog: ReturnType<typeof setTimeout> | null = null;
  private closed = false;
  private readonly sockets: UdpSockets;

  constructor(repository: IQ940DeviceRespository, services: Partial<LightDeviceServices> = {}) {
    super(repository, services);
    this.sockets = services.sockets ?? udpSockets();
  }

  protected override log(line: string): void {
    LogUtil.d(line);
  }

  /** The package's version, when the held reply has one. */
  get packageVersion(): string | undefined {
    return this.otaPackage?.data?.package_version ?? undefined;
  }

  override init(): void {
    const node = this.parameters.nodeId;
    this.nodeId = node !== undefined && /^\d+$/.test(node) && Number.isSafeInteger(Number(node)) ? Number(node) : 257;
    this.deviceId = this.parameters.deviceId ?? '';
    void this.getNetData();
    void this.getOtaData();
    void this.getGuideData();
    void this.startListening();
    const selected = this.writeMatterParam(this.nodeId);
    this.services.nativeCalls.initEventChannel((call) => this.onNativeCall(call));
    // The read addresses the node just selected: asked once the phone has taken the selection, so a read right
    // after a commissioning cannot reach the phone's stack first and go unanswered.
    void selected.then(() => {
      if (!this.closed) return this.readMatterData();
    });
  }

  override dealloc(): void {
    this.closed = true;
    super.dealloc();
    void this.channel.invokeMethod('closeLight', 'closeLight').catch(() => undefined);
    announceDevicesChanged();
    this.stopListening();
    this.cancelPoll();
    this.cancelWatchdog();
  }

  // ---- native side -------------------------------------------------------------------------------------------

  async readMatterData(): Promise<void> {
    try {
      LogUtil.d(`readBasicInfo: ${String(await this.channel.invokeMethod('matterAction', 'readBasicInfo'))}`);
    } catch {
      // a failing native call shows nothing
    }
  }

  async writeMatterParam(nodeId: number): Promise<void> {
    await this.channel.invokeMethod('writeNodeId', nodeId).catch(() => undefined);
  }

  onNativeCall(call: NativeCall): void {
    if (this.closed) return;
    switch (call.method) {
      case 'matterReadBasicInfoResult':
        this.updateAllStandardData(call.argument);
        return;
      case 'openPairResult':
        this.openPairResult(call.argument);
        return;
      case 'unPairSuccess':
        this.localUnPairDeviceSuccess(call.argument);
        return;
      default:
        return;
    }
  }

  /** The light's IP, serial and MAC: a list of {first, second} on Android, an object on iOS. */
  updateAllStandardData(report: unknown): void {
    const text = (v: unknown, what: string): string => {
      if (typeof v !== 'string') throw new DecodeError(`${what} is not a text`);
      return v;
    };
    const address = (v: unknown): string => {
      const s = text(v, 'ip');
      if (!isIpv4(s)) throw new DecodeError(`ip ${JSON.stringify(s)} is not an IP address`);
      return s;
    };
    try {
      if (typeof report !== 'string') throw new DecodeError('the report is not a text');
      let parsed: unknown;
      try {
        parsed = JSON.parse(report);
      } catch (e) {
        throw new DecodeError(String(e));
      }
      if (this.services.phone.isIOS()) {
        if (!isJsonMap(parsed)) throw new DecodeError('the report is not an object');
        const r = parsed;
        this.ip = address(r.ip);
        this.sn = text(r['4015'], '4015');
        this.mac = text(r.mac, 'mac');
        this.queryVersion();
      } else {
        if (!Array.isArray(parsed)) throw new DecodeError('the report is not a list');
        for (const entry of parsed as unknown[]) {
          if (!isJsonMap(entry)) throw new DecodeError('an entry is not an object');
          const { first, second } = entry;
          if (first === 'ip') {
            this.ip = address(second);
            this.queryVersion();
          } else if (first === '4015') this.sn = text(second, '4015');
          else if (first === 'mac') this.mac = text(second, 'mac');
        }
      }
    } catch (e) {
      if (!(e instanceof DecodeError)) throw e;
      console.warn(`${DECODE_FAILED}${e.message}`);
    }
    this.update();
  }

  localUnPairDeviceSuccess(argument: unknown): void {
    LogUtil.d(`unPairSuccess: ${String(argument)}`);
  }

  // ---- pairing sheet -----------------------------------------------------------------------------------------

  async openPair(context: unknown): Promise<void> {
    this.pairContext = context;
    await this.channel.invokeMethod('openPair', 'openPair').catch(() => undefined);
  }

  /** The view's sheet opener; set while the page is drawn. */
  showPairSheet: ((context: unknown) => void) | null = null;

  openPairResult(code: unknown): void {
    this.manualPairingCode = typeof code === 'string' ? code : String(code);
    this.update();
    if (this.pairContext !== null) this.showPairDialog(this.pairContext);
  }

  showPairDialog(context: unknown): void {
    this.showPairSheet?.(context);
  }

  formatPairCode(code: string): string {
    return /^\d{11}$/.test(code) ? `${code.slice(0, 4)}-${code.slice(4, 7)}-${code.slice(7)}` : code;
  }

  /** "Close": the sheet closes (`close`), the code is forgotten and the commissioning window closes. */
  async clearManualPairingCode(close: () => void): Promise<void> {
    close();
    this.manualPairingCode = '';
    this.update();
    await this.closePair();
  }

  async closePair(): Promise<void> {
    await this.channel.invokeMethod('closePair', 'closePair').catch(() => undefined);
  }

  async copyPairCode(): Promise<void> {
    try {
      await this.services.clipboard.writeText(this.manualPairingCode);
      showToast(translate('copy'));
    } catch (e) {
      LogUtil.d(`copy failed: ${String(e)}`);
    }
  }

  // ---- cloud -------------------------------------------------------------------------------------------------

  async getNetData(): Promise<void> {
    // Without a record the title and the name row stay empty.
    await this.readRecord('getMatterDeviceInfo', () => this.repository.getMatterDeviceInfo({ sn: this.sn, device_id: this.deviceId }));
  }

  async getGuideData(): Promise<void> {
    await this.cloudCall('getConfigList', () => this.repository.getConfigList({ config_key: 'mini_switch_and_light_guide' }), {
      onOk: (reply) => {
        if (!this.closed) this.guide = reply.data?.config_data ?? null;
      },
    });
  }

  /** The region's guide address; none (and no guide row) when the configuration gives no text for it. */
  get guideUrl(): string | undefined {
    const url = ZRLAPPSingleton.instance.isChinese ? this.guide?.light_zh : this.guide?.light_en;
    return url ? url : undefined;
  }

  goGuideView(): void {
    const url = this.guideUrl;
    if (url !== undefined) this.openGuide(url);
  }

  /**
   * Renames at once; a blank name is not sent, and a refused or failed rename puts the old name back. The reply is
   * only logged: the cloud's refusal is not worded for the app's language.
   */
  upDatedeviceName(name: string): Promise<void> {
    return this.renameWithRollback(name, this.recordName);
  }

  /** The phone's Matter stack forgets the light first; the page closes once the cloud has removed it. */
  delDevice(): Promise<void> {
    return this.removeDevice(() => {
      if (!this.closed) this.leave();
    });
  }

  // ---- local firmware exchange -------------------------------------------------------------------------------

  /** Binds the one socket (no second bind while one runs) and reads the light's replies from it. */
  startListening(): Promise<void> {
    if (this.udpSocket || this.closed) return Promise.resolve();
    this.binding ??= this.sockets
      .bind({ address: '0.0.0.0', port: LIGHT_UDP_PORT, reuseAddress: true })
      .then((socket) => {
        if (this.closed) {
          socket.close();
          return;
        }
        this.udpSocket = socket;
        socket.onDatagram((d) => this.onDatagram(d));
      })
      .catch((e: unknown) => LogUtil.d(`udp bind failed: ${String(e)}`))
      .finally(() => {
        this.binding = null;
      });
    return this.binding;
  }

  stopListening(): void {
    this.udpSocket?.close();
    this.udpSocket = null;
  }

  /** Only the light itself is heard: its address, port 3678. */
  private onDatagram(d: UdpDatagram): void {
    if (this.closed || d.port !== LIGHT_UDP_PORT || !sameAddress(d.address, this.ip)) return;
    this.handleReceivedMessage(decodeDatagram(d.data));
  }

  /** Sends one message to the light; false when it could not go (no socket yet, or no light address). */
  sendMessag(text: string): boolean {
    if (!this.udpSocket && !this.binding) void this.startListening();
    if (!isIpv4(this.ip)) return false;
    if (!this.udpSocket) return false;
    this.udpSocket.send(encodeDatagram(text), this.ip, LIGHT_UDP_PORT).catch((e: unknown) => LogUtil.d(`udp send failed: ${String(e)}`));
    return true;
  }

  queryVersion(): void {
    this.sendMessag(versionQuery(Date.now()));
  }

  async getOtaData(): Promise<void> {
    await this.cloudCall('getOta', () => this.repository.getOta({ device_id: this.deviceId, current_version: this.firmwareVersion }), {
      onReply: (reply) => {
        if (this.closed) return;
        this.otaPackage = reply;
        this.judgehasOta(this.packageVersion ?? this.firmwareVersion);
      },
    });
  }

  clickOta(): void {
    if (!this.hasNewVersion) {
      void this.getOtaData();
      this.queryVersion();
      return;
    }
    // The state moves only once the command is on its way.
    if (!this.sendMessag(otaCommand(this.otaPackage?.data, this.mac, Date.now() * 1000))) return;
    this.hasNewVersion = false;
    this.otaStatus = 1;
    this.armWatchdog();
  }

  handleReceivedMessage(text: string): void {
    const message = parseLightMessage(text);
    if (!message) return;
    if (this.otaStatus === 1 || this.otaStatus === 3) this.armWatchdog();
    if (message.msg === 'version_reply') {
      if (typeof message.version !== 'string') return;
      const version = message.version;
      if (this.otaStatus === 0) {
        this.firmwareVersion = version;
        this.judgehasOta(this.packageVersion ?? version);
      } else if (this.otaStatus === 3) {
        this.firmwareVersion = version;
        if (version === this.packageVersion) {
          this.installing = false;
          this.otaStatus = 0;
          this.hasNewVersion = false;
          this.otaText = translate('ota_success');
          this.cancelPoll();
          this.cancelWatchdog();
        }
      }
    } else if (message.msg === 'ota_reply') {
      const state = message.state;
      if (typeof state !== 'number' || !Number.isSafeInteger(state)) return;
      this.otaStatus = state;
      if (state === 1) {
        this.otaText = `${translate('ota_updateing')} ${message.step}%`;
      } else if (state === 3) {
        this.otaText = translate('ota_install');
        this.installing = true;
        this.checkOtaStatus();
      } else if (state < 0) {
        // The light gave up: no poll, no spinner; the label stays as it was.
        this.installing = false;
        this.cancelPoll();
        this.cancelWatchdog();
        const key = FAILURE_KEYS[state];
        if (key) showToast(translate(key));
      }
    }
    this.update();
  }

  checkOtaStatus(): void {
    if (this.otaStatus !== 3) return;
    this.cancelPoll();
    this.otaTimer = setInterval(() => this.queryVersion(), VERSION_POLL_MS);
  }

  private cancelPoll(): void {
    if (this.otaTimer !== null) clearInterval(this.otaTimer);
    this.otaTimer = null;
  }

  private armWatchdog(): void {
    this.cancelWatchdog();
    this.otaWatchdog = setTimeout(() => {
      this.otaWatchdog = null;
      if (this.otaStatus !== 1 && this.otaStatus !== 3) return;
      this.cancelPoll();
      this.installing = false;
      this.otaStatus = 0;
      this.otaText = translate('ota_fail');
      this.update();
    }, OTA_SILENCE_MS);
  }

  private cancelWatchdog(): void {
    if (this.otaWatchdog !== null) clearTimeout(this.otaWatchdog);
    this.otaWatchdog = null;
  }
}

/** A dotted four-part IPv4 address: the exchange runs over IPv4 only. */
const isIpv4 = (s: string) => ipaddr.IPv4.isValidFourPartDecimal(s);

function sameAddress(a: string, b: string): boolean {
  try {
    const x = ipaddr.process(a);
    const y = ipaddr.process(b);
    return x.kind() === y.kind() && x.toNormalizedString() === y.toNormalizedString();
  } catch {
    return false;
  }
}
