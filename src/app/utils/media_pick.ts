// Opening the photo library for a page that uploads videos or several pictures, by the phone's rule: iOS asks for
// the photo-library permission, Android before 13 for the storage permission (then the platform's picker opens);
// from Android 13 on the native side's picker opens, and its picked paths come back as events.
import { appServices, type AppServices } from '@/app/config/app_services';
import { LogUtil } from '@/tovin/core/logger/log_util';
import { PermissionUtils } from '@/app/utils/permission_utils';
import { majorVersion, type IDeviceInfo } from '@/platform/device_info/device_info';
import { mediaPicker, MediaPickerPlatformError, type IMediaPicker } from '@/platform/files/media_picker';
import type { IPermissionService } from '@/platform/permissions/permission_service';
import { translate } from '@/tovin/values/translate';

/** The first Android release whose native picker serves without the storage permission. */
export const NATIVE_PICKER_ANDROID_RELEASE = 13;

/** What picking uses of the phone beyond the channels; tests hand in their own. */
export interface MediaPickServices {
  readonly mediaPicker: IMediaPicker;
  readonly phone: IDeviceInfo;
  readonly permissions: IPermissionService;
}

export function defaultMediaPickServices(): MediaPickServices {
  return { mediaPicker, ...appServices('phone', 'permissions') };
}

/** What a page that picks videos or pictures takes: the picking services and its native channel. */
export type MediaPageServices = MediaPickServices & Pick<AppServices, 'native'>;

/** The services handed in, the app's own for the rest. */
export function mediaPageServices(given: Partial<MediaPageServices>): MediaPageServices {
  return { ...appServices('native'), ...defaultMediaPickServices(), ...given };
}

export interface LibraryWays {
  /** The platform's picker, once its permission is granted; settles when what it started has. */
  pick: () => Promise<void>;
  /** The native side's picker (Android 13 and later); not awaited. */
  native: () => unknown;
}

/** Opens the photo library the way this phone takes it. */
export async function openLibrary(services: Pick<MediaPickServices, 'phone' | 'permissions'>, ways: LibraryWays): Promise<void> {
  const phone = services.phone;
  const permissions = new PermissionUtils(services.permissions);
  let picking: Promise<void> | undefined;
  const pick = () => {
    picking = ways.pick();
  };
  if (phone.isIOS()) {
    await permissions.checkPermission('photos', translate('album_permission'), pick);
  } else if (phone.isAndroid()) {
    const major = majorVersion(phone.androidRelease());
    if (major === null) {
      LogUtil.d(`selectPhotoAction: unreadable Android release ${String(phone.androidRelease())}`);
      return;
    }
    if (major < NATIVE_PICKER_ANDROID_RELEASE) await permissions.checkPermission('storage', translate('album_permission'), pick);
    else void ways.native();
  }
  await picking;
}

/** A picker's failure: logged, and a platform failure (access refused) opens the app's system settings. */
export function pickerFailed(services: MediaPickServices, error: unknown): void {
  if (error instanceof MediaPickerPlatformError) void services.permissions.openAppSettings();
  LogUtil.d(`picker: ${String(error)}`);
}
