// The robot app upload: pick an ".apk" on the phone, upload it with the cloud upload and register its address
// for the current robot, which then installs it. The status line follows the steps.
import { appServices, type AppServices } from '@/app/config/app_services';
import { currentDeviceId } from '@/app/config/zrl_app_singleton';
import { CloudUpload } from '@/app/service/cloud_upload/cloud_upload';
import { LogUtil } from '@/tovin/core/logger/log_util';
import { requestStep } from '@/app/utils/request_step';
import { showToast } from '@/app/utils/toasts';
import type { AwsTokenData } from '@/domain/entity/aws_token_model';
import type { QiniuModel } from '@/domain/entity/qiniu_token_model';
import type { IAppCenterUploadApkRespository } from '@/domain/repositories/app_center_respository';
import { majorVersion } from '@/platform/device_info/device_info';
import { fileChooser, type FileChooser } from '@/platform/files/file_chooser';
import { virtualFileStore } from '@/platform/files/virtual_file_store';
import type { EventSubscription, NativeValue } from '@/platform/native_channel/channel';
import { TovinBaseController } from '@/tovin/core/tovin_base_controller';
import { translate } from '@/tovin/values/translate';
import { showUploadDialog } from './upload_dialog';

/** The first Android release whose native file picker serves instead of the storage permission. */
export const NATIVE_FILE_PICKER_ANDROID_RELEASE = 13;

export const UploadStatus = { idle: 0, started: 1, uploading: 2, toServer: 3, toRobot: 4, failed: 5 } as const;

/** A size as the page shows it: bytes below 1 KB, else KB, MB or GB with two decimals. */
export function formatBytes(bytes: number): string {
  const KB = 1024;
  const MB = KB * 1024;
  const GB = MB * 1024;
  if (bytes < KB) return `${Math.trunc(bytes)} B`;
  if (bytes < MB) return `${(bytes / KB).toFixed(2)} KB`;
  if (bytes < GB) return `${(bytes / MB).toFixed(2)} MB`;
  return `${(bytes / GB).toFixed(2)} GB`;
}

export interface UploadApkServices extends Pick<AppServices, 'native' | 'phone' | 'permissions'> {
  readonly chooser: FileChooser;
}

export class AppCenterUploadApkController extends TovinBaseController {
  apkName = '';
  apkSizeText = '';
  apkPath = '';
  uploadStatus: number = UploadStatus.idle;
  eventSubscription: EventSubscription | undefined;
  readonly upload: CloudUpload;
  /** Events are taken as a picked file's path only while this page's native picker is open. */
  private pickerPending = false;
  readonly services: UploadApkServices;

  constructor(
    readonly repository: IAppCenterUploadApkRespository,
    services: Partial<UploadApkServices> = {},
  ) {
    super();
    this.services = { ...appServices('native', 'phone', 'permissions'), chooser: fileChooser, ...services };
    this.upload = new CloudUpload(repository, {
      onQiniuTicket: () => this.setUploadStatus(UploadStatus.uploading),
      onQiniuUploaded: () => this.setUploadStatus(UploadStatus.toServer),
    });
  }

  get qiniuTicket(): QiniuModel | null {
    return this.upload.qiniuModel;
  }

  get s3Ticket(): AwsTokenData | null {
    return this.upload.awsTokenData;
  }

  override init(): void {
    this.eventSubscription = this.services.native.receiveBroadcastStream().listen((event) => this._onToDart(event));
  }

  override onClose(): void {
    this.eventSubscription?.cancel();
    super.onClose();
  }

  async selectApkFile(): Promise<void> {
    const phone = this.services.phone;
    if (phone.isAndroid() && (majorVersion(phone.androidRelease()) ?? 0) >= NATIVE_FILE_PICKER_ANDROID_RELEASE) {
      await this.openPermission();
      return;
    }
    const status = await this.services.permissions.request('storage');
    if (status === 'granted' || status === 'limited') await this.openApkFile();
  }

  async openPermission(): Promise<void> {
    this.pickerPending = true;
    try {
      LogUtil.d(`openFilePicker: ${String(await this.services.native.invokeMethod('getChannel', 'openFilePicker'))}`);
    } catch (error) {
      this.pickerPending = false;
      LogUtil.d(`openFilePicker: ${String(error)}`);
    }
  }

  async openApkFile(): Promise<void> {
    try {
      const [file] = await this.services.chooser.choose({ accept: this.services.phone.isAndroid() ? '.apk' : '' });
      if (!file?.path) return;
      if (file.path.toLowerCase().endsWith('.apk')) this.responseApkFilePath(file.path);
      else showToast(translate('file_format_error'));
    } catch (error) {
      LogUtil.d(`openApkFile: ${String(error)}`);
    }
  }

  _onToDart(event: NativeValue): void {
    if (!this.pickerPending) return;
    this.pickerPending = false;
    // The native picker offers packages only: its path is taken as it comes.
    this.responseApkFilePath(String(event));
  }

  responseApkFilePath(path: string): void {
    this.getApkFileName(path);
    this.getFileSize0(path);
  }

  getApkFileName(path: string): void {
    this.apkName = path.slice(path.lastIndexOf('/') + 1);
    this.apkPath = path;
    this.update();
  }

  getFileSize0(path: string): void {
    const size = virtualFileStore.get(path)?.size ?? 0;
    if (size <= 0) return;
    this.apkSizeText = formatBytes(size);
    this.update();
  }

  formatBytes(bytes: number): string {
    return formatBytes(bytes);
  }

  async uploadApk(): Promise<void> {
    if (this.apkPath !== '') await this.startUploadApk(this.apkPath);
  }

  async startUploadApk(path: string): Promise<void> {
    this.setUploadStatus(UploadStatus.started);
    // Without a robot the package would be stored but never registered.
    if (!currentDeviceId()) return this.setUploadStatus(UploadStatus.failed);
    const outcome = await this.upload.startUpload(path, (url) => this.addUserApk(url));
    if (outcome.status === 'uploaded') await outcome.followUp;
    else this.setUploadStatus(UploadStatus.failed);
  }

  async addUserApk(downloadUrl: string | undefined): Promise<void> {
    const device_id = currentDeviceId();
    if (!device_id) return;
    const outcome = await requestStep(null, () => this.repository.addApk({ device_id, app_url: downloadUrl ?? '', app_package_name: '' }), {
      showMsg: 'none',
      on202: 'ignore',
      failure: 'errorTextToast',
      onOk: () => {
        this.setUploadStatus(UploadStatus.toRobot);
        void this.showUploadFileDialog();
      },
    });
    if (outcome.status !== 'ok') this.setUploadStatus(UploadStatus.failed);
  }

  /** Over this page only: a reply that comes after the user left it shows nothing. */
  showUploadFileDialog(): Promise<unknown> {
    if (!this.isOnTop) return Promise.resolve(undefined);
    return showUploadDialog(() => void this.leave());
  }

  setUploadStatus(value: number): void {
    this.uploadStatus = value;
    this.update();
  }
}
