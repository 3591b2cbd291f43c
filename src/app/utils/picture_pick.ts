// Picking one picture for a page that uploads it: the camera, or the photo library by the phone's rule (iOS: the
// photo-library permission; Android before 13: the storage permission; from 13 on the native side's picker, whose
// chosen path comes back as an event). A picked path goes to the page's upload.
import { appServices, type AppServices } from '@/app/config/app_services';
import { LogUtil } from '@/tovin/core/logger/log_util';
import { openLibrary } from '@/app/utils/media_pick';
import { PermissionUtils } from '@/app/utils/permission_utils';
import { imagePicker, ImagePickerPlatformError, type IImagePicker, type ImageSource } from '@/platform/files/image_picker';
import type { IDeviceInfo } from '@/platform/device_info/device_info';
import type { INativeChannel, NativeValue } from '@/platform/native_channel';
import type { IPermissionService } from '@/platform/permissions/permission_service';
import { translate } from '@/tovin/values/translate';

/** What picking uses of the phone beyond the channels; tests hand in their own. */
export interface PicturePickServices {
  readonly imagePicker: IImagePicker;
  readonly phone: IDeviceInfo;
  readonly permissions: IPermissionService;
}

export function defaultPicturePickServices(): PicturePickServices {
  return { imagePicker, ...appServices('phone', 'permissions') };
}

/** What a page that picks pictures takes: the picking services and its native channel. */
export type PicturePageServices = PicturePickServices & Pick<AppServices, 'native'>;

/** The services handed in, the app's own for the rest. */
export function picturePageServices(given: Partial<PicturePageServices>): PicturePageServices {
  return { ...appServices('native'), ...defaultPicturePickServices(), ...given };
}

/** Held by a page's controller; `upload` takes each picked picture's local path. */
export class PicturePick {
  // The native picker's path comes as an event; only one this page asked for counts as a path.
  private nativePickerOpen = false;

  constructor(
    private readonly appChannel: INativeChannel,
    private readonly services: PicturePickServices,
    private readonly upload: (path: string) => Promise<unknown>,
  ) {}

  /** The camera, once its permission is granted. Settles when the picked picture's upload has. */
  async takePicture(): Promise<void> {
    let picking: Promise<void> | undefined;
    await this.permissionUtils().checkPermission('camera', translate('camera_permission'), () => {
      picking = this.pick('camera');
    });
    await picking;
  }

  /** The photo library by the phone's rule. Settles when the picked picture's upload has (or the native picker opened). */
  async selectPhoto(): Promise<void> {
    let nativeOpening: Promise<void> | undefined;
    await openLibrary(this.services, {
      pick: () => this.pick('gallery'),
      native: () => (nativeOpening = this.openNativePicker()),
    });
    await nativeOpening;
  }

  /** The native side's photo picker; the chosen file's path comes back as an event. */
  async openNativePicker(): Promise<void> {
    this.nativePickerOpen = true;
    try {
      const answer = await this.appChannel.invokeMethod('getChannel', 'openImagePicker');
      LogUtil.d(`openImagePicker: ${String(answer)}`);
    } catch (error) {
      this.nativePickerOpen = false;
      LogUtil.d(`openImagePicker: ${String(error)}`);
    }
  }

  /**
   * An event of the native side: a text while this page's picker is open is the picked file's path, and is
   * uploaded; any other event is not this page's.
   */
  takeEvent(event: NativeValue): Promise<unknown> | undefined {
    if (typeof event !== 'string' || !this.nativePickerOpen) {
      LogUtil.d(`event not taken: ${typeof event}`);
      return undefined;
    }
    this.nativePickerOpen = false;
    return this.upload(event);
  }

  private permissionUtils(): PermissionUtils {
    return new PermissionUtils(this.services.permissions);
  }

  private async pick(source: ImageSource): Promise<void> {
    try {
      const path = await this.services.imagePicker.pickImage(source);
      if (path === null) {
        LogUtil.d('没有选择图片');
        return;
      }
      await this.upload(path);
    } catch (error) {
      if (error instanceof ImagePickerPlatformError) void this.services.permissions.openAppSettings();
      LogUtil.d(`pickImage: ${String(error)}`);
    }
  }
}
