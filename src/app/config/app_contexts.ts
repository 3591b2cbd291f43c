// What the lower layers take from the running app, installed at start-up (and by the tests' set-up), each value read
// when it is used: the requests' current robot, region and server bases, and where the device bridge connects.
import type { RequestContext } from '@/domain/base/request_context';
import type { BridgeSource } from '@/platform/sim_bridge/bridge_source';
import { buildSettings, getCloudOrigin } from './build_settings';
import { currentDeviceId, ZRLAPPSingleton } from './zrl_app_singleton';

export const appRequestContext: RequestContext = {
  deviceId: currentDeviceId,
  isChinese: () => ZRLAPPSingleton.instance.isChinese,
  bases: buildSettings,
};

export const appBridgeSource: BridgeSource = {
  cloudOrigin: getCloudOrigin,
  // The stored login's token, loaded when first asked, so the start does not load the app's login for it.
  token: async () => (await import('./config_user')).ConfigUser.getToken(),
};
