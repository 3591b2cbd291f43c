// What the Matter device pages (the presence sensor's detail and about pages, the light's page) do alike: the phone's
// services they use, their cloud calls, the device record, rename with rollback, the firmware check, the connection
// watch, the guide pages and the removal. Each page keeps its own rules where they differ and says them here.
import { appServices, type AppServices } from '@/app/config/app_services';
import { ZRLRoutes } from '@/app/routes/zrl_routes';
import { requestStep, type CodeMessage, type ReplyEnvelope, type RequestOutcome } from '@/app/utils/request_step';
import type { Q940DeviceInfoData } from '@/domain/entity/q940_device_info_model';
import type { Q940OtaModel } from '@/domain/entity/q940_ota_model';
import type { IQ940DeviceRespository } from '@/domain/repositories/q940_device_respository';
import type { ConnectivityKind } from '@/platform/connectivity/connectivity';
import type { INativeChannel } from '@/platform/native_channel';
import { TovinBaseController } from '@/tovin/core/tovin_base_controller';
import { TovinRoute } from '@/tovin/routes/tovin_route';
import { translate } from '@/tovin/values/translate';
import { compareVersion } from './compare_version';

/** The phone's services a device page uses; tests hand in their own, the rest are the app's. */
export type MatterDeviceServices = Pick<AppServices, 'native' | 'nativeCalls' | 'phone' | 'clipboard' | 'network'>;

/** How one of the page's cloud calls ends, beyond the request step's rule. */
export interface CloudCallRules<M> {
  /** Log the reply as JSON under the call's name (a failure is always logged). */
  logReply?: boolean;
  /** Any reply, whatever its code, before the code is looked at. */
  onReply?: (reply: M) => void;
  onOk?: (reply: M) => void;
  onCode?: (reply: M) => void;
  /** What a code other than 0 does with `msg`; default nothing. */
  showMsg?: CodeMessage;
  /** Default: 202 is a code like any other (these pages sign nobody out). */
  on202?: 'signOut' | 'ignore';
}

type Reply = ReplyEnvelope & { toJson(): unknown };

export abstract class MatterDeviceController extends TovinBaseController {
  deviceId = '';
  deviceInfo: Q940DeviceInfoData | null = null;
  firmwareVersion = '';
  hasNewVersion = false;
  otaText = translate('ota_check');
  otaPackage: Q940OtaModel | null = null;

  readonly services: MatterDeviceServices;
  private stopWatchingNetwork: (() => void) | undefined;

  constructor(
    readonly repository: IQ940DeviceRespository,
    services: Partial<MatterDeviceServices> = {},
  ) {
    super();
    this.services = { ...appServices('native', 'nativeCalls', 'phone', 'clipboard', 'network'), ...services };
  }

  get channel(): INativeChannel {
    return this.services.native;
  }

  /** The page's log line; the light's page writes through LogUtil. */
  protected log(line: string): void {
    console.log(line);
  }

  override dealloc(): void {
    this.stopWatchingNetwork?.();
    this.stopWatchingNetwork = undefined;
  }

  // --- cloud ----------------------------------------------------------------------------------------------------

  /** One cloud call through the request step: no loading card, the failure logged as `name: error`. */
  protected async cloudCall<M extends Reply>(name: string, call: () => Promise<M>, rules: CloudCallRules<M> = {}): Promise<RequestOutcome<M>> {
    const outcome = await requestStep(
      this,
      async () => {
        const reply = await call();
        if (rules.logReply) this.log(`${name}: ${JSON.stringify(reply.toJson())}`);
        rules.onReply?.(reply);
        return reply;
      },
      { loading: false, failure: 'none', showMsg: rules.showMsg ?? 'none', on202: rules.on202 ?? 'ignore', onOk: rules.onOk, onCode: rules.onCode },
    );
    if (outcome.status === 'failed') this.log(`${name}: ${String(outcome.error)}`);
    return outcome;
  }

  /** The device's cloud record, taken whatever the reply's code; `then` follows a reply. */
  protected readRecord(name: string, call: () => Promise<{ data?: Q940DeviceInfoData } & Reply>, then?: () => void): Promise<unknown> {
    return this.cloudCall(name, call, {
      onReply: (reply) => {
        this.deviceInfo = reply.data ?? null;
        then?.();
        this.update();
      },
    });
  }

  /**
   * Shows `name` at once and sends it; an empty (or blank) name is not sent, and a refused or failed rename puts
   * the old name back unless another one has been shown since. A refusal's `msg` is only logged.
   */
  protected async renameWithRollback(name: string, shown: { get(): string | undefined; set(name: string | undefined): void }): Promise<void> {
    if (name.trim() === '') return;
    const old = shown.get();
    shown.set(name);
    this.update();
    const restore = () => {
      if (shown.get() === name) shown.set(old);
      this.update();
    };
    const outcome = await this.cloudCall('rename', () => this.repository.updateDeviceInfo({ device_id: this.deviceId, device_name: name }), {
      logReply: true,
      onCode: restore,
    });
    if (outcome.status === 'failed') restore();
  }

  /** The record's name, for rename. */
  protected get recordName(): { get(): string | undefined; set(name: string | undefined): void } {
    const record = this.deviceInfo;
    return { get: () => record?.device_name, set: (name) => void (record && (record.device_name = name)) };
  }

  /** The native side forgets the device first; the cloud then removes it from the account and `removed` runs. */
  protected async removeDevice(removed: () => void, rules: Pick<CloudCallRules<Reply>, 'on202'> = {}): Promise<void> {
    this.channel.invokeMethod('unPair', 'unPair').catch(() => undefined);
    await this.cloudCall('del', () => this.repository.unPairDevice({ device_id: this.deviceId }), {
      logReply: true,
      showMsg: 'toast',
      onOk: removed,
      ...rules,
    });
  }

  // --- firmware -------------------------------------------------------------------------------------------------

  /** -1, 0 or 1 as `a` is older, the same or newer than `b`; null (logged) when either is not a version. */
  protected versionOrder(a: string, b: string): number | null {
    try {
      return compareVersion(a, b);
    } catch (e) {
      this.log(`compareVersion: ${String(e)}`);
      return null;
    }
  }

  /** Offers the update when the device's version is older than `latest`; nothing is decided without both. */
  judgehasOta(latest: string): void {
    if (this.firmwareVersion === '' || latest === '') return;
    const order = this.versionOrder(this.firmwareVersion, latest);
    if (order === null) return;
    if (order < 0) {
      this.hasNewVersion = true;
      this.otaText = translate('ota_now') + latest;
    } else {
      this.otaText = translate('ota_check_not');
      this.hasNewVersion = false;
      this.firmwareIsCurrent();
    }
    this.update();
  }

  /** What a page does once its device is found up to date. */
  protected firmwareIsCurrent(): void {}

  // --- connection and guides ------------------------------------------------------------------------------------

  /** Follows the phone's connection until the page closes. */
  protected watchConnectivity(onKind: (kind: ConnectivityKind) => void): void {
    this.stopWatchingNetwork?.();
    this.stopWatchingNetwork = this.services.network.onChange(onKind);
  }

  /** A guide or help page in the in-app web view. */
  protected openGuide(url: string): void {
    void TovinRoute.push(ZRLRoutes.app.Webview, { parameters: { url, title: '' } });
  }
}
