// The phone's set-up with the push service, run at every start of the root page, and what the app does
// with the messages: a robot's call for help or for a video call shows a dialog whose answer opens the
// video-call page for that robot.
import { buildSettings } from '@/app/config/build_settings';
import { ConfigUser } from '@/app/config/config_user';
import { ZRLRoutes } from '@/app/routes/zrl_routes';
import { deviceInfo } from '@/platform/device_info/device_info';
import { permissionService, type IPermissionService } from '@/platform/permissions/permission_service';
import type { PhonePlatform } from '@/platform/device_info/device_info';
import {
  PUSH_SUCCESS_CODE,
  type NotificationChannelSpec,
  type PushCallbacks,
  type PushEventData,
  type PushResult,
  type PushService,
} from '@/platform/push';
import { showTwoButtonDialog } from '@/app/widgets/two_button_dialog';
import { TovinRoute } from '@/tovin/routes/tovin_route';
import { translate } from '@/tovin/values/translate';
import { ServerBoundDevices, type IBoundDevices } from './bound_devices';
import { readPushPayload, type CallInvitation } from './push_payload';

export const NOTIFICATION_CHANNEL_ID = '8.0up';

/** The app's Android notification channel; the other channel options keep the platform's defaults. */
export const NOTIFICATION_CHANNEL: NotificationChannelSpec = {
  id: NOTIFICATION_CHANNEL_ID,
  name: '测试通道A',
  importance: 3,
  description: '测试创建通知通道',
};

export interface PushSetupDeps {
  platform: () => PhonePlatform;
  /** The stored user id of the signed-in user, as text; none when nobody is signed in. */
  storedUserId: () => Promise<string | null | undefined>;
  permissions: IPermissionService;
  boundDevices: IBoundDevices;
  /** Opens the video-call page for the robot `deviceId`. */
  openCall: (deviceId: string) => void;
  appKey: () => string;
  appSecret: () => string;
}

function defaultDeps(): PushSetupDeps {
  return {
    platform: () => deviceInfo.platform(),
    storedUserId: () => ConfigUser.getUserId(),
    permissions: permissionService(),
    boundDevices: new ServerBoundDevices(),
    openCall: (deviceId) => void TovinRoute.push(ZRLRoutes.app.remoteCall, { parameters: { device_id: deviceId } }),
    appKey: () => buildSettings.pushAppKey,
    appSecret: () => buildSettings.pushAppSecret,
  };
}

function log(line: string): void {
  console.log(line);
}

function logResult(what: string, result: PushResult): void {
  if (result.code === PUSH_SUCCESS_CODE) log(`${what}: success`);
  else log(`${what}: failed, code ${result.code}${result.errorMsg ? `, ${result.errorMsg}` : ''}`);
}

function logFailure(what: string): (e: unknown) => void {
  return (e) => log(`${what}: ${String(e)}`);
}

export class PushSetup {
  private readonly deps: PushSetupDeps;

  constructor(
    readonly push: PushService,
    deps: Partial<PushSetupDeps> = {},
  ) {
    this.deps = { ...defaultDeps(), ...deps };
  }

  /**
   * The set-up, in order: notification channel (Android), callbacks, device id, the service's start, on
   * Android the vendor channels and the notifications check, then the account binding to the stored user id.
   */
  async initPush(): Promise<void> {
    const platform = this.deps.platform();
    if (platform === 'android') void this.push.createAndroidChannel(NOTIFICATION_CHANNEL).catch(logFailure('createAndroidChannel'));
    this.addPushCallback();
    void this.push
      .getDeviceId()
      .then((id) => log(`deviceId:${id}`))
      .catch(logFailure('getDeviceId'));
    this.initAliyunPush();
    try {
      if (platform === 'android') {
        this.initAliyunThirdPush();
        const enabled = await this.push.isAndroidChannelEnabled(NOTIFICATION_CHANNEL_ID);
        if (!enabled) void this.showOpenNotificationSetting();
      } else if (platform === 'ios') {
        await this.push.isIOSChannelOpened();
      }
    } catch (e) {
      log(`push notification state: ${String(e)}`);
    }
    try {
      await this.bindAccount(await this.deps.storedUserId());
    } catch (e) {
      log(`push bindAccount: ${String(e)}`);
    }
  }

  /** Registers the nine callbacks; the service keeps the set registered last. */
  addPushCallback(): void {
    const logOnly = (name: string) => (data: PushEventData) => log(`${name}: ${safeText(data)}`);
    const callbacks: PushCallbacks = {
      onNotification: (data) => {
        log(`onNotification: ${safeText(data)}`);
        this.videoCallLogic(data);
      },
      onNotificationOpened: (data) => {
        log(`onNotificationOpened: ${safeText(data)}`);
        this.videoCallLogic(data);
      },
      onNotificationRemoved: logOnly('onNotificationRemoved'),
      onMessage: logOnly('onMessage'),
      onAndroidNotificationReceivedInApp: logOnly('onAndroidNotificationReceivedInApp'),
      onAndroidNotificationClickedWithNoAction: logOnly('onAndroidNotificationClickedWithNoAction'),
      onIOSChannelOpened: logOnly('onIOSChannelOpened'),
      onIOSRegisterDeviceTokenSuccess: logOnly('onIOSRegisterDeviceTokenSuccess'),
      onIOSRegisterDeviceTokenFailed: logOnly('onIOSRegisterDeviceTokenFailed'),
    };
    this.push.addMessageReceiver(callbacks);
  }

  /** Starts the service (iOS with the app key and secret from the build); the answer is only logged. */
  initAliyunPush(): void {
    const options = this.deps.platform() === 'ios' ? { appKey: this.deps.appKey(), appSecret: this.deps.appSecret() } : undefined;
    void this.push
      .initPush(options)
      .then((r) => logResult('initPush', r))
      .catch(logFailure('initPush'));
  }

  /** Android: starts the phone makers' push channels; the answer is only logged. */
  initAliyunThirdPush(): void {
    void this.push
      .initAndroidThirdPush()
      .then((r) => logResult('initAndroidThirdPush', r))
      .catch(logFailure('initAndroidThirdPush'));
  }

  /** Binds the push account to `userId`; answers whether the service took it. Without a user id nothing is bound. */
  async bindAccount(userId: string | number | null | undefined): Promise<boolean> {
    if (userId === null || userId === undefined || String(userId) === '') {
      log('push bindAccount: no signed-in user');
      return false;
    }
    const result = await this.push.bindAccount(String(userId));
    logResult('bindAccount', result);
    return result.code === PUSH_SUCCESS_CODE;
  }

  async unbindAccount(): Promise<boolean> {
    const result = await this.push.unbindAccount();
    logResult('unbindAccount', result);
    return result.code === PUSH_SUCCESS_CODE;
  }

  /** Reads a message; a call from a robot of the signed-in account shows the invitation. Never throws. */
  videoCallLogic(message: PushEventData): void {
    const reading = readPushPayload(message, this.deps.platform());
    if (reading.kind === 'error') {
      log(`---error::${reading.error}`);
      return;
    }
    if (reading.kind === 'none') return;
    const { invitation } = reading;
    log(`push ${invitation.cmd}: ts ${new Date(invitation.ts).toISOString()}, sn ${invitation.sn}`);
    void this.offerCall(invitation);
  }

  private async offerCall(invitation: CallInvitation): Promise<void> {
    if (!(await this.deps.boundDevices.isBound(invitation.clientId))) {
      log(`push: call from ${invitation.clientId} ignored, not a device of this account`);
      return;
    }
    void this.showNotificationConfirmDialog(invitation.title, invitation.msg, invitation.clientId);
  }

  /** The invitation; each one stacks over those still open, and only its own answer closes it. */
  showNotificationConfirmDialog(title: string, msg: string, clientId: string): Promise<unknown> {
    let answering = false;
    return showTwoButtonDialog({
      title,
      body: msg,
      bodyFontSize: 28,
      leftText: translate('ignore'),
      rightText: translate('video_call'),
      onRight: (close) => {
        if (answering) return;
        answering = true;
        void this.gotoVideoCall(clientId, () => close()).finally(() => (answering = false));
      },
    });
  }

  /**
   * Asks for the camera, then the microphone; with both granted closes the invitation and opens the call.
   * Otherwise the invitation stays. Answers whether the call opened.
   */
  async gotoVideoCall(clientId: string, closeInvitation: () => void): Promise<boolean> {
    const camera = await this.deps.permissions.request('camera');
    const microphone = await this.deps.permissions.request('microphone');
    if (camera !== 'granted' || microphone !== 'granted') return false;
    closeInvitation();
    this.deps.openCall(clientId);
    return true;
  }

  /** The notifications-off dialog; "open" leads to the phone's notification settings of the app. */
  showOpenNotificationSetting(): Promise<unknown> {
    return showTwoButtonDialog({
      title: translate('open_notification_reminder'),
      body: translate('open_notification_reminder_msg'),
      bodyFontSize: 28,
      leftText: translate('cancel'),
      rightText: translate('msg_open'),
      onRight: (close) => {
        const open = this.deps.platform() === 'android' ? this.push.jumpToAndroidNotificationSettings() : this.deps.permissions.openAppSettings();
        open.catch(logFailure('open notification settings'));
        close();
      },
    });
  }
}

function safeText(data: PushEventData): string {
  try {
    return JSON.stringify(data);
  } catch {
    return String(data);
  }
}
