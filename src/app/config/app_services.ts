// The phone's services as controllers take them: one `services` constructor argument whose given entries replace
// the app's own (tests hand in fakes), merged over `appServices(keys)`, the app's own for the keys a controller uses.
import { ZRLAppChannel } from '@/app/config/zrl_app_channel';
import { clipboard, type IClipboard } from '@/platform/clipboard';
import { connectivity, type IConnectivity } from '@/platform/connectivity/connectivity';
import { deviceInfo, type IDeviceInfo } from '@/platform/device_info/device_info';
import { locationService, type ILocationService } from '@/platform/location/location_service';
import { nativeChannel, type INativeChannel } from '@/platform/native_channel/channel';
import { networkInfo, type INetworkInfo } from '@/platform/network_info/network_info';
import { permissionService, type IPermissionService } from '@/platform/permissions/permission_service';
import { photoLibrary, type IPhotoLibrary } from '@/platform/photo_library/photo_library';
import { urlLauncher, type IUrlLauncher } from '@/platform/url_launcher/url_launcher';

export interface AppServices {
  /** Calls to the native side (asked for while the page is built, so they belong to its route). */
  readonly native: INativeChannel;
  /** Where calls from the native side arrive; the page that installs last receives them. */
  readonly nativeCalls: Pick<ZRLAppChannel, 'initEventChannel'>;
  readonly phone: IDeviceInfo;
  readonly clipboard: IClipboard;
  /** Whether and how the phone is connected. */
  readonly network: IConnectivity;
  /** The current Wi-Fi's name. */
  readonly networkInfo: INetworkInfo;
  readonly location: ILocationService;
  readonly permissions: IPermissionService;
  readonly launcher: IUrlLauncher;
  readonly photoLibrary: IPhotoLibrary;
}

const appDefaults: { readonly [K in keyof AppServices]: () => AppServices[K] } = {
  native: nativeChannel,
  nativeCalls: () => ZRLAppChannel.instance(),
  phone: () => deviceInfo,
  clipboard,
  network: connectivity,
  networkInfo,
  location: locationService,
  permissions: permissionService,
  launcher: () => urlLauncher,
  photoLibrary,
};

/** The app's own services named by `keys`, made now (the native channel's handle then belongs to the route being built). */
export function appServices<K extends keyof AppServices>(...keys: K[]): Pick<AppServices, K> {
  const services: Partial<Pick<AppServices, K>> = {};
  for (const key of keys) services[key] = appDefaults[key]();
  return services as Pick<AppServices, K>;
}
