// The push service of a phone build: a registered Capacitor plugin wraps the vendor's push SDK. The native
// projects are not part of this repository; this fixes the plugin's shape that they implement.
import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import {
  pushFailure,
  type NotificationChannelSpec,
  type PushCallbackName,
  type PushCallbacks,
  type PushEventData,
  type PushInitOptions,
  type PushResult,
  type PushService,
} from './push_service';

export const PUSH_PLUGIN_NAME = 'ZorlaniPush';

export interface ZorlaniPushPlugin {
  createAndroidChannel(options: NotificationChannelSpec): Promise<PushResult>;
  getDeviceId(): Promise<{ deviceId: string }>;
  initPush(options: PushInitOptions): Promise<PushResult>;
  initAndroidThirdPush(): Promise<PushResult>;
  isAndroidChannelEnabled(options: { id: string }): Promise<{ enabled: boolean }>;
  isIOSChannelOpened(): Promise<{ opened: boolean }>;
  bindAccount(options: { account: string }): Promise<PushResult>;
  unbindAccount(): Promise<PushResult>;
  jumpToAndroidNotificationSettings(): Promise<void>;
  /** Every push event, named as the callback that takes it ("onNotification", ...). */
  addListener(eventName: 'pushEvent', fn: (event: { name: PushCallbackName; data?: PushEventData }) => void): Promise<PluginListenerHandle>;
}

export class CapacitorPushService implements PushService {
  private callbacks: PushCallbacks = {};

  constructor(private readonly plugin: ZorlaniPushPlugin = registerPlugin<ZorlaniPushPlugin>(PUSH_PLUGIN_NAME)) {
    void plugin.addListener('pushEvent', (event) => {
      try {
        this.callbacks[event.name]?.(event.data ?? {});
      } catch (e) {
        console.log(`push callback ${event.name}: ${String(e)}`);
      }
    });
  }

  createAndroidChannel(channel: NotificationChannelSpec): Promise<PushResult> {
    return answer(this.plugin.createAndroidChannel(channel));
  }

  addMessageReceiver(callbacks: PushCallbacks): void {
    this.callbacks = { ...callbacks };
  }

  async getDeviceId(): Promise<string> {
    return (await this.plugin.getDeviceId()).deviceId;
  }

  initPush(options: PushInitOptions = {}): Promise<PushResult> {
    return answer(this.plugin.initPush(options));
  }

  initAndroidThirdPush(): Promise<PushResult> {
    return answer(this.plugin.initAndroidThirdPush());
  }

  async isAndroidChannelEnabled(channelId: string): Promise<boolean> {
    return (await this.plugin.isAndroidChannelEnabled({ id: channelId })).enabled;
  }

  async isIOSChannelOpened(): Promise<boolean> {
    return (await this.plugin.isIOSChannelOpened()).opened;
  }

  bindAccount(account: string): Promise<PushResult> {
    return answer(this.plugin.bindAccount({ account }));
  }

  unbindAccount(): Promise<PushResult> {
    return answer(this.plugin.unbindAccount());
  }

  jumpToAndroidNotificationSettings(): Promise<void> {
    return this.plugin.jumpToAndroidNotificationSettings();
  }
}

/** A plugin call that fails becomes a failure answer, as the SDK reports its own failures. */
async function answer(call: Promise<PushResult>): Promise<PushResult> {
  try {
    return await call;
  } catch (e) {
    return pushFailure(String(e));
  }
}
