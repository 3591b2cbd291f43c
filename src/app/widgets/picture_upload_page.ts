// The base of a header page that adds a picture of the user's own: the picker, the upload, and the page's own step
// for the stored picture's download address.
import { CloudUpload, type CloudUploadOutcome } from '@/app/service/cloud_upload/cloud_upload';
import { PicturePick, picturePageServices, type PicturePageServices } from '@/app/utils/picture_pick';
import type { IUploadTicketRespository } from '@/domain/repositories/impl/upload/upload_ticket_respository';
import type { INativeChannel, NativeValue } from '@/platform/native_channel/channel';
import { CommonPageHeaderController, type CommonPageConfigSource, type CommonPageHeaderOptions } from './common_page_header';

export abstract class PictureUploadPageController<R extends CommonPageConfigSource & IUploadTicketRespository> extends CommonPageHeaderController {
  readonly upload: CloudUpload;
  readonly picture: PicturePick;
  protected readonly services: PicturePageServices;

  constructor(
    readonly repository: R,
    opts: CommonPageHeaderOptions,
    services: Partial<PicturePageServices> = {},
  ) {
    super(opts);
    this.services = picturePageServices(services);
    this.upload = new CloudUpload(repository);
    this.picture = new PicturePick(this.services.native, this.services, (path) => this.startUploadImage(path));
  }

  get eventChannel(): INativeChannel {
    return this.services.native;
  }

  /** What the page does with an uploaded picture's download address (absent when the ticket had none). */
  abstract addCustomImage(downloadUrl: string | undefined): unknown;

  selectPhotoAction(): Promise<void> {
    return this.picture.selectPhoto();
  }

  openPermission(): Promise<void> {
    return this.picture.openNativePicker();
  }

  _onToDart(event: NativeValue): void {
    void this.picture.takeEvent(event);
  }

  /** Uploads the picture and settles once the page's step for its address has. */
  async startUploadImage(path: string): Promise<CloudUploadOutcome> {
    const outcome = await this.upload.startUpload(path, (url) => this.addCustomImage(url));
    if (outcome.status === 'uploaded') await outcome.followUp;
    return outcome;
  }
}
