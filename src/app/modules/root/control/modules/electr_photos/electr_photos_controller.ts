// The robot's photo album: the pictures it shows in its album mode, 20 a page, added from the phone's camera or
// library (uploaded, then registered by their download address) and deleted by marking them.
import { currentDeviceId } from '@/app/config/zrl_app_singleton';
import { CloudUpload, type CloudUploadOutcome } from '@/app/service/cloud_upload/cloud_upload';
import { LogUtil } from '@/tovin/core/logger/log_util';
import { mediaPageServices, openLibrary, pickerFailed, type MediaPageServices } from '@/app/utils/media_pick';
import { PermissionUtils } from '@/app/utils/permission_utils';
import { requestStep } from '@/app/utils/request_step';
import { showToast } from '@/app/utils/toasts';
import { CommonPageHeaderController } from '@/app/widgets/common_page_header';
import type { ElectrPhoto } from '@/domain/entity/electr_photos_data';
import type { ICustomScreenRespository } from '@/domain/repositories/custom_screen_respository';
import type { IElectrPhotosRespository } from '@/domain/repositories/electr_photos_respository';
import type { NativeValue } from '@/platform/native_channel/channel';
import { translate } from '@/tovin/values/translate';
import { ListScrollController, type ListCheckCause } from '@/tovin/widgets/list_scroll';

/** Pictures a page, as the text the server takes. */
export const ALBUM_PAGE_SIZE = '20';

export class ElectrPhotosController extends CommonPageHeaderController {
  photoList: ElectrPhoto[] = [];
  /** The last page that arrived (0 before any). */
  pageNumber = 0;
  isLoadingMore = false;
  selectionMode = false;
  readonly upload: CloudUpload;
  readonly services: MediaPageServices;
  readonly repository: IElectrPhotosRespository;
  readonly scrollController = new ListScrollController();
  /** Whether the last page arrived with pictures; until one does, only the user's scroll asks for more. */
  private lastPageAdded = false;
  // Replies of loads begun before the latest reload from page 0 are dropped, so an older page never lands on it.
  private generation = 0;
  // Picked paths come back as events only after this page opened the native picker.
  private nativePickerOpened = false;

  constructor(
    readonly customScreenRespository: ICustomScreenRespository,
    readonly electrPhotosRespository: IElectrPhotosRespository,
    services: Partial<MediaPageServices> = {},
  ) {
    super({ form: 'full' });
    this.services = mediaPageServices(services);
    this.repository = electrPhotosRespository;
    this.upload = new CloudUpload(customScreenRespository, { overlayInChina: true });
  }

  override init(): void {
    this.scrollController.addListener((cause) => this._checkScroll(cause));
    void this.getElectrPhotos(0);
    void this.getConfigList();
    if (this.services.phone.isAndroid()) this.services.native.receiveBroadcastStream().listen((event) => void this._onToDart(event));
  }

  /**
   * Loads one page: page 0 replaces the list, a later page appends to it; an empty page changes nothing. The page
   * number becomes `page` when the page arrived, so a failed page is asked for again.
   */
  async getElectrPhotos(page: number): Promise<void> {
    const device_id = currentDeviceId() || undefined;
    if (!device_id) return;
    if (page === 0) this.generation++;
    const generation = this.generation;
    const outcome = await requestStep(
      this,
      () => this.electrPhotosRespository.getElectrPhotos({ device_id, page: String(page), size: ALBUM_PAGE_SIZE }),
      {
        showMsg: 'none',
        failure: 'errorTextToast',
        onOk: (reply) => {
          if (generation !== this.generation) return;
          this.pageNumber = page;
          const pictures = reply.data ?? [];
          this.lastPageAdded = pictures.length > 0;
          if (pictures.length === 0) return;
          if (page === 0) this.photoList = pictures;
          else this.photoList.push(...pictures);
        },
      },
    );
    if (outcome.status !== 'ok' && generation === this.generation) this.lastPageAdded = false;
  }

  /**
   * At the grid's end the next page loads, one load at a time; the user's scroll asks also after an empty page. A
   * draw that leaves the grid at its end (a page too short to fill it) asks only after a page that brought pictures.
   */
  _checkScroll(cause: ListCheckCause = 'scroll'): void {
    if (!this.scrollController.atEnd || (cause === 'draw' && !this.lastPageAdded)) return;
    void this._loadMoreData();
  }

  async _loadMoreData(): Promise<void> {
    if (this.isLoadingMore) return;
    this.isLoadingMore = true;
    try {
      await this.getElectrPhotos(this.pageNumber + 1);
    } finally {
      this.isLoadingMore = false;
    }
  }

  selectImageAction(): void {
    this.selectionMode = true;
    this.update();
  }

  selectedItemAction(index: number): void {
    const picture = this.photoList[index];
    if (!picture) return;
    picture.is_checked = !(picture.is_checked ?? false);
    this.update();
  }

  cancelAction(): void {
    this.selectionMode = false;
    for (const p of this.photoList) p.is_checked = false;
    this.update();
  }

  /** Deletes every marked picture side by side; each goes when its own reply accepts it. Leaves selection mode at once. */
  deleteImagesAction(): Promise<void> {
    const device_id = currentDeviceId() || undefined;
    if (!device_id) return Promise.resolve();
    const marked = this.photoList.filter((p) => p.is_checked === true);
    const deletes = marked.map((picture) =>
      requestStep(this, () => this.electrPhotosRespository.deleteElectrPhoto({ device_id, id: picture.id ?? null }), {
        loading: false,
        showMsg: 'none',
        failure: 'none',
        onOk: () => {
          const at = this.photoList.indexOf(picture);
          if (at >= 0) this.photoList.splice(at, 1);
        },
      }),
    );
    this.cancelAction();
    return Promise.all(deletes).then(() => undefined);
  }

  /** The camera, once its permission is granted; the picture goes up when taken. */
  async takePictureAction(): Promise<void> {
    let picking: Promise<void> | undefined;
    await new PermissionUtils(this.services.permissions).checkPermission('camera', translate('camera_permission'), () => {
      picking = this.takePicture();
    });
    await picking;
  }

  private async takePicture(): Promise<void> {
    try {
      const path = await this.services.mediaPicker.takePicture();
      if (path === null) {
        LogUtil.d('没有选择图片');
        return;
      }
      void this.startUploadImage(path);
    } catch (error) {
      pickerFailed(this.services, error);
    }
  }

  /** Pictures from the library by the phone's rule; they go up one after the other. */
  selectPhotoAction(): Promise<void> {
    return openLibrary(this.services, { pick: () => this.pickPictures(), native: () => this.openPermission() });
  }

  private async pickPictures(): Promise<void> {
    try {
      const paths = await this.services.mediaPicker.pickMultiImage();
      for (const path of paths) {
        const outcome = await this.startUploadImage(path);
        if (outcome.status === 'failed') break;
      }
    } catch (error) {
      pickerFailed(this.services, error);
    }
  }

  /** The native side's multi-picture picker; each picked path comes back as an event. */
  async openPermission(): Promise<void> {
    this.nativePickerOpened = true;
    try {
      const answer = await this.services.native.invokeMethod('getChannel', 'openImageMultiPicker');
      LogUtil.d(`openImageMultiPicker: ${String(answer)}`);
    } catch (error) {
      LogUtil.d(`openImageMultiPicker: ${String(error)}`);
    }
  }

  /** An event of the native side: one picked picture's path, uploaded at once. */
  async _onToDart(event: NativeValue): Promise<void> {
    if (typeof event !== 'string' || !this.nativePickerOpened) {
      LogUtil.d(`event not taken: ${typeof event}`);
      return;
    }
    await this.startUploadImage(event);
  }

  /**
   * Uploads one picture under the loading overlay (both regions); its registration follows without being waited
   * for. An upload that ends short shows the China ticket's own toasts, else "request_failed".
   */
  async startUploadImage(path: string): Promise<CloudUploadOutcome> {
    const outcome = await this.upload.startUpload(path, (url) => this.addCustomImage(url));
    if (outcome.status === 'noTicket' || outcome.status === 'failed') showToast(translate('request_failed'));
    return outcome;
  }

  startQiniuUpload(path: string): Promise<CloudUploadOutcome> {
    return this.upload.startQiniuUpload(path, (url) => this.addCustomImage(url));
  }

  startUploadToAWS(path: string): Promise<CloudUploadOutcome> {
    return this.upload.startUploadToAWS(path, (url) => this.addCustomImage(url));
  }

  getQiniuLogic(): ReturnType<CloudUpload['getQiniuLogic']> {
    return this.upload.getQiniuLogic();
  }

  getAWSLogic(): ReturnType<CloudUpload['getAWSLogic']> {
    return this.upload.getAWSLogic();
  }

  /** Registers an uploaded picture and reloads from page 0; a ticket without an address registers nothing. */
  async addCustomImage(downloadUrl: string | undefined): Promise<void> {
    const device_id = currentDeviceId() || undefined;
    if (!device_id) return;
    if (!downloadUrl) {
      LogUtil.d('addCustomImage: the ticket has no download address');
      showToast(translate('request_failed'));
      return;
    }
    await requestStep(this, () => this.electrPhotosRespository.addElectrPhoto({ device_id, custom_type: 1, images: downloadUrl }), {
      showMsg: 'none',
      failure: 'errorTextToast',
      onOk: () => {
        void this.getElectrPhotos(0);
      },
    });
  }
}
