// The single photo: zoomable, and saved to the phone's photo library after a confirmation.
import { appServices, type AppServices } from '@/app/config/app_services';
import { LogUtil } from '@/tovin/core/logger/log_util';
import { DialogUtils } from '@/app/utils/dialog_utils';
import { palette } from '@/app/values/palette';
import { showToast } from '@/app/utils/toasts';
import { downloadPicture } from '@/platform/photo_library/photo_library';
import { TovinBaseController } from '@/tovin/core/tovin_base_controller';
import { translate } from '@/tovin/values/translate';

const SAFE_NAME = /[^A-Za-z0-9._-]/g;
export const MAX_FILE_NAME = 64;

/**
 * The saved file's name: the last path segment of the address, without its query, cut to letters, digits, ".", "_"
 * and "-" and to 64 characters; a generated name when nothing usable is left.
 */
export function photoFileName(imageUrl: string, now: number = Date.now()): string {
  let segment: string;
  try {
    segment = decodeURIComponent(new URL(imageUrl).pathname.split('/').pop() ?? '');
  } catch {
    segment = '';
  }
  const cut = segment.replace(SAFE_NAME, '').slice(0, MAX_FILE_NAME);
  return /^\.*$/.test(cut) ? `photo_${now}.jpg` : cut;
}

export interface BigPhotoServices extends Pick<AppServices, 'photoLibrary'> {
  readonly fetch: typeof fetch;
}

export class BigPhotoController extends TovinBaseController {
  imageUrl = '';
  private readonly services: BigPhotoServices;

  constructor(services: Partial<BigPhotoServices> = {}) {
    super();
    this.services = { ...appServices('photoLibrary'), fetch: (...args) => fetch(...args), ...services };
  }

  override init(): void {
    this.imageUrl = this.parameters.imageUrl ?? '';
    this.update();
  }

  /** The save dialog: Cancel, or Ok to save. */
  showDeleteConfirmDialog1(): Promise<unknown> {
    return new DialogUtils().showDialogWith(
      translate('prompt'),
      translate('save_photo'),
      translate('cntrl_device_unbind_dialog_confirm'),
      () => void this.saveNetworkImage(),
      palette.linkBlue,
    );
  }

  /** Downloads the photo's bytes and saves them; "save_successfully" only when both worked. */
  async saveNetworkImage(): Promise<boolean> {
    try {
      const { bytes, type } = await downloadPicture(this.imageUrl, this.services.fetch);
      await this.services.photoLibrary.savePicture(bytes, { name: photoFileName(this.imageUrl), quality: 100, type });
    } catch (error) {
      LogUtil.d(`saveNetworkImage: ${String(error)}`);
      showToast(translate('request_failed'));
      return false;
    }
    showToast(translate('save_successfully'));
    return true;
  }
}
