// The mobile push service as the app uses it: set-up, account binding, notification channels and the
// callbacks through which messages arrive. A phone build reaches the vendor SDK through a native plugin;
// the web build uses a simulated service fed by the simulated cloud.

/** Answer "code" of a successful initialisation, binding or unbinding. */
export const PUSH_SUCCESS_CODE = '10000';

/** What the push service answers to set-up and binding calls. */
export interface PushResult {
  /** "10000" on success. */
  code: string;
  errorMsg?: string;
}

/** The data of one push event, as the service hands it over. */
export type PushEventData = Record<string, unknown>;

export type PushCallback = (data: PushEventData) => void;

/** The service's callbacks; a later registration replaces the whole set. */
export interface PushCallbacks {
  /** A notification arrived. */
  onNotification?: PushCallback;
  /** The user opened a notification. */
  onNotificationOpened?: PushCallback;
  onNotificationRemoved?: PushCallback;
  /** A data message (no notification) arrived. */
  onMessage?: PushCallback;
  /** Android: a notification arrived while the app is in front. */
  onAndroidNotificationReceivedInApp?: PushCallback;
  /** Android: a notification without an action was tapped. */
  onAndroidNotificationClickedWithNoAction?: PushCallback;
  /** iOS: the push channel opened. */
  onIOSChannelOpened?: PushCallback;
  onIOSRegisterDeviceTokenSuccess?: PushCallback;
  onIOSRegisterDeviceTokenFailed?: PushCallback;
}

export type PushCallbackName = keyof PushCallbacks;

/** An Android notification channel; unset options keep the platform's defaults. */
export interface NotificationChannelSpec {
  id: string;
  name: string;
  /** The platform's importance level (3 = default). */
  importance: number;
  description: string;
}

export interface PushInitOptions {
  /** iOS only. */
  appKey?: string;
  /** iOS only. */
  appSecret?: string;
}

export interface PushService {
  /** Android: creates a notification channel. */
  createAndroidChannel(channel: NotificationChannelSpec): Promise<PushResult>;
  /** Registers the callbacks, replacing the set registered before. */
  addMessageReceiver(callbacks: PushCallbacks): void;
  /** The service's id of this phone. */
  getDeviceId(): Promise<string>;
  /** Starts the service: on iOS with the app key and secret, on Android without. */
  initPush(options?: PushInitOptions): Promise<PushResult>;
  /** Android: starts the phone makers' push channels. */
  initAndroidThirdPush(): Promise<PushResult>;
  /** Android: whether the app's notifications of `channelId` are switched on. */
  isAndroidChannelEnabled(channelId: string): Promise<boolean>;
  /** iOS: whether the push channel is open. */
  isIOSChannelOpened(): Promise<boolean>;
  /** Addresses this phone's messages to `account` from now on. */
  bindAccount(account: string): Promise<PushResult>;
  /** Drops the account binding of this phone. */
  unbindAccount(): Promise<PushResult>;
  /** Android: opens the phone's notification settings of the app. */
  jumpToAndroidNotificationSettings(): Promise<void>;
}

export function pushFailure(errorMsg: string, code = 'error'): PushResult {
  return { code, errorMsg };
}
