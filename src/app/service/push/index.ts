export { appPushService, appPushSetup, bindPushAccount, configureAppPush, startPush, unbindPushAccount } from './app_push';
export { NOTIFICATION_CHANNEL, NOTIFICATION_CHANNEL_ID, PushSetup, type PushSetupDeps } from './push_setup';
export { CMD_VOICE_HELP, CMD_VOICE_VIDEO_CALL, readPushPayload, type CallInvitation, type PayloadReading } from './push_payload';
export { ServerBoundDevices, type IBoundDevices } from './bound_devices';
