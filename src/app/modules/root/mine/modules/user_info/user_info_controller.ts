// The profile page: the account record with avatar, nickname, birthday, account number and e-mail; a new avatar
// from the camera or the photo library through the cloud upload; the birthday wheel; the page's own sign-out.
import { currentDeviceId, ZRLAPPSingleton } from '@/app/config/zrl_app_singleton';
import { CloudUpload, type CloudUploadOutcome } from '@/app/service/cloud_upload/cloud_upload';
import { ZRLRoutes } from '@/app/routes/zrl_routes';
import { LogUtil } from '@/tovin/core/logger/log_util';
import { PicturePick, picturePageServices, type PicturePageServices } from '@/app/utils/picture_pick';
import { requestStep } from '@/app/utils/request_step';
import { ZRLUtils } from '@/app/utils/zrl_utils';
import type { AwsTokenData } from '@/domain/entity/aws_token_model';
import type { GetUserDetailData } from '@/domain/entity/get_user_detail';
import type { QiniuModel } from '@/domain/entity/qiniu_token_model';
import type { IUserInfoRespository } from '@/domain/repositories/user_info_respository';
import type { NativeValue } from '@/platform/native_channel';
import { TovinBaseController } from '@/tovin/core/tovin_base_controller';
import { TovinRoute } from '@/tovin/routes/tovin_route';
import { twoDigits } from '@/tovin/values/two_digits';

export const EARLIEST_DATE = '1900-05-15';
export const LATEST_DATE = '2030-01-01';
export const INITIAL_DATE = '2019-05-16';
export const DATE_PATTERN = 'yyyy-M-d';

export type PickerLocale = 'zh-CN' | 'en-US';

/** Midnight (local time) of a "YYYY-MM-DD" text. */
export function dayOf(text: string): Date {
  // A missing part reads as NaN, as Number(undefined) would: an invalid date.
  const [y = NaN, m = NaN, d = NaN] = text.split('-').map(Number);
  const day = new Date(y, m - 1, d);
  // Years below 100 would otherwise count from 1900.
  day.setFullYear(y);
  return day;
}

/** "YYYY-MM-DD" of a date in local time, month and day padded to two digits. */
export function birthdayText(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

export class UserInfoController extends TovinBaseController {
  readonly minDate = EARLIEST_DATE;
  readonly maxDate = LATEST_DATE;
  readonly initDate = INITIAL_DATE;
  readonly datePattern = DATE_PATTERN;
  /** The picker's initial date, the same at every opening. */
  dateTime!: Date;
  /** The avatar of the last loaded record. */
  avatar: string | undefined;
  userDetail: GetUserDetailData | undefined;
  pickerLocale: PickerLocale = 'en-US';
  readonly upload: CloudUpload;
  readonly picture: PicturePick;

  readonly services: PicturePageServices;

  constructor(
    readonly repository: IUserInfoRespository,
    services: Partial<PicturePageServices> = {},
  ) {
    super();
    this.services = picturePageServices(services);
    this.upload = new CloudUpload(repository);
    this.picture = new PicturePick(this.services.native, this.services, async (path) => {
      const outcome = await this.startUploadImage(path);
      if (outcome.status === 'uploaded') await outcome.followUp;
    });
  }

  get qiniuModel(): QiniuModel | null {
    return this.upload.qiniuModel;
  }

  get awsTokenData(): AwsTokenData | null {
    return this.upload.awsTokenData;
  }

  get minDateTime(): Date {
    return dayOf(this.minDate);
  }

  get maxDateTime(): Date {
    return dayOf(this.maxDate);
  }

  override init(): void {
    void this.getQiniuLogic();
    void this.getAWSLogic();
    this.dateTime = dayOf(this.initDate);
    void this.getUserDetail();
    this.services.native.receiveBroadcastStream().listen((event) => this._onToDart(event));
    this.pickerLocale = ZRLAPPSingleton.instance.isChinese ? 'zh-CN' : 'en-US';
    this.update();
  }

  override dealloc(): void {
    LogUtil.d('UserInfoController dealloc');
  }

  /** Fetches a China ticket ahead; the upload fetches its own again. */
  getQiniuLogic(): Promise<unknown> {
    return this.upload.getQiniuLogic();
  }

  getAWSLogic(): Promise<unknown> {
    return this.upload.getAWSLogic();
  }

  async getUserDetail(): Promise<void> {
    await requestStep(this, () => this.repository.getUserDetail({ device_id: currentDeviceId() }), {
      showMsg: 'none',
      onOk: (reply) => {
        this.userDetail = reply.data;
        this.avatar = reply.data?.avatar;
      },
    });
  }

  /** "Photo" in the avatar sheet. Settles once the picked picture is uploaded and registered (or nothing was picked). */
  takePictureAction(): Promise<void> {
    return this.picture.takePicture();
  }

  /** "Album" in the avatar sheet: the library through the permission of the platform, or the native picker. */
  selectPhotoAction(): Promise<void> {
    return this.picture.selectPhoto();
  }

  // Unlike the upload pages, this page takes every event of the native side as a picked file's path.
  /** Every event of the native side is a picked file's path. */
  _onToDart(event: NativeValue): void {
    void this.startUploadImage(String(event));
  }

  /** Uploads the picture and registers its address as the avatar. */
  startUploadImage(path: string): Promise<CloudUploadOutcome> {
    return this.upload.startUpload(path, (url) => this.addImage(url));
  }

  /**
   * Registers the uploaded picture as the avatar. `downloadUrl` is the address of this upload's own ticket, so an
   * upload started later cannot lend its address; without one nothing is posted and the avatar stays.
   */
  async addImage(downloadUrl: string | undefined): Promise<void> {
    if (!downloadUrl) {
      LogUtil.d('addImage: the ticket has no download address');
      return;
    }
    await requestStep(this, () => this.repository.updateAvatar({ avatar: downloadUrl }), {
      showMsg: 'none',
      failure: 'errorTextTextToast',
      onOk: () => this.getUserDetail(),
    });
  }

  /** The wheel's confirmation. */
  async setTime(date: Date): Promise<void> {
    await this.updateBirthday(birthdayText(date));
    this.update();
  }

  async updateBirthday(text: string): Promise<void> {
    await requestStep(this, () => this.repository.updateBirthday({ birthday: text }), {
      showMsg: 'none',
      failure: 'timeoutSnackbar',
      onOk: () => {
        if (this.userDetail) this.userDetail.birthday = text;
      },
    });
  }

  /** The nickname page, which reloads this page's record after a change. */
  openNickName(): void {
    void TovinRoute.push(ZRLRoutes.app.updateNickName);
  }

  /**
   * Signs out without asking: app state and stored login cleared, the sign-in page alone on the stack, and the push
   * binding ended, so the old account's calls stop reaching this phone.
   */
  signOut(): Promise<void> {
    return ZRLUtils.clearLoginAndRestart();
  }
}
