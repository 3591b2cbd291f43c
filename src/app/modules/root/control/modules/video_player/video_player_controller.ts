// The robot's video list: the robot plays one video or all of them in a loop, walks about while it plays (the
// stroll setting), and the phone adds videos by uploading them and registering their download address. The page
// asks the robot to show its video player while it is open.
import { currentDeviceId } from '@/app/config/zrl_app_singleton';
import { CloudUpload, type CloudUploadFollowUp, type CloudUploadOutcome } from '@/app/service/cloud_upload/cloud_upload';
import { MiB } from '@/app/service/cloud_upload/qiniu_upload';
import { LogUtil } from '@/tovin/core/logger/log_util';
import { mediaPageServices, openLibrary, pickerFailed, type MediaPageServices } from '@/app/utils/media_pick';
import { required, requestStep, type RequestStepOptions } from '@/app/utils/request_step';
import { showToast } from '@/app/utils/toasts';
import { CommonPageHeaderController } from '@/app/widgets/common_page_header';
import type { JsonMap } from '@/tovin/net/json_read';
import type { GetVideoPlayerListData, GetVideoPlayerListDataItem } from '@/domain/entity/get_video_player_list';
import type { AwsTokenData } from '@/domain/entity/aws_token_model';
import type { QiniuModel } from '@/domain/entity/qiniu_token_model';
import type { IVideoPlayerRespository } from '@/domain/repositories/video_player_respository';
import { showLoading } from '@/tovin/components/show_loading';
import type { NativeValue } from '@/platform/native_channel/channel';
import { translate } from '@/tovin/values/translate';

/** The robot's video player module, as "changeShowModule" and "closeApp" name it. */
export const VIDEO_MODULE_TEXT = '{"select_module_tag_list":["com.pelix.videoplayer"]}';
/** The list is one request for at most this many videos. */
export const VIDEO_LIST_SIZE = '80';
/** Videos go up in parts of 100 MiB in China. */
export const VIDEO_PART_SIZE = 100 * MiB;

/** Module switches: every reply is logged; only 202 acts. */
const MODULE_STEP = { showMsg: 'none' } as const satisfies RequestStepOptions<never>;

/**
 * "vid" and the month, day, hour, minute and second of `at` in the phone's time, each one more than its calendar
 * value and without leading zeros: 5 March 09:07:03 gives "vid461084".
 */
export function videoName(at: Date): string {
  const parts = [at.getMonth() + 2, at.getDate() + 1, at.getHours() + 1, at.getMinutes() + 1, at.getSeconds() + 1];
  return `vid${parts.join('')}`;
}

/** The current device's id as the requests carry it: null when there is none. */
function deviceIdField(): string | null {
  return currentDeviceId() ?? null;
}

export class VideoPlayerController extends CommonPageHeaderController {
  /** The data of the last successful list reply. */
  mGetVideoPlayerListChild: GetVideoPlayerListData | undefined;
  /** The rows shown. */
  videoList: GetVideoPlayerListDataItem[] = [];
  /** 1 the robot walks about while it plays, 0 it stays. */
  strollSwitch = 0;
  /** False from the moment a chosen video's path is known until its upload ended. */
  uploadIdle = true;
  /** 1 while all videos play in a loop. */
  playAll = 0;
  readonly upload: CloudUpload;
  // The native picker's path comes as an event; only one this page asked for counts as a path.
  private nativePickerOpen = false;

  readonly services: MediaPageServices;

  constructor(
    readonly repository: IVideoPlayerRespository,
    services: Partial<MediaPageServices> = {},
    private readonly now: () => Date = () => new Date(),
  ) {
    super({ form: 'full' });
    this.services = mediaPageServices(services);
    this.upload = new CloudUpload(repository, { partSize: VIDEO_PART_SIZE });
  }

  get awsTokenData(): AwsTokenData | null {
    return this.upload.awsTokenData;
  }
  get qiniuModel(): QiniuModel | null {
    return this.upload.qiniuModel;
  }

  override init(): void {
    void this.enterMode();
    void this.getAWSLogic();
    void this.getQiniuLogic();
    void this.getConfigList();
    void this.getVideoPlayerList();
    if (this.services.phone.isAndroid()) this.services.native.receiveBroadcastStream().listen((event) => this._onToDart(event));
  }

  override dealloc(): void {
    void this.exitMode();
  }

  async enterMode(): Promise<void> {
    const body = { device_id: deviceIdField(), mode_status: 1, cmd: 'changeShowModule', data: VIDEO_MODULE_TEXT };
    await requestStep(this, () => this.repository.enterMode(body), {
      ...MODULE_STEP,
      onOk: (r) => LogUtil.d(`enterMode: ${JSON.stringify(r.toJson())}`),
    });
  }

  async exitMode(): Promise<void> {
    const body = { device_id: deviceIdField(), mode_status: 0, cmd: 'closeApp', data: VIDEO_MODULE_TEXT };
    await requestStep(null, () => this.repository.exitMode(body), {
      ...MODULE_STEP,
      onOk: (r) => LogUtil.d(`exitMode: ${JSON.stringify(r.toJson())}`),
    });
  }

  async getVideoPlayerList(): Promise<void> {
    await requestStep(this, () => this.repository.getVideoPlayerList({ device_id: deviceIdField(), size: VIDEO_LIST_SIZE }), {
      showMsg: 'debugLog',
      onOk: (reply) => {
        const data = required(reply.data);
        const stroll = required(data.stroll_switch, 'stroll_switch');
        this.mGetVideoPlayerListChild = data;
        this.strollSwitch = stroll;
        this.videoList = data.list ?? [];
      },
    });
  }

  /** A row's play pill: the robot plays that video, unless all play in a loop. */
  async playVideo(entry: GetVideoPlayerListDataItem): Promise<void> {
    if (this.playAll === 1) return;
    await this.commonMsgPush({ cmd: 'videoPlayerStart', device_id: deviceIdField(), data: entry.toJson() });
  }

  /** One robot command; code 0 redraws. */
  async commonMsgPush(body: JsonMap): Promise<void> {
    await requestStep(this, () => this.repository.commonMsgPush(body), { showMsg: 'debugLog' });
  }

  /** The loop pill: the state changes at once and stays, whatever the reply. */
  async changeLoop(): Promise<void> {
    if (this.playAll === 1) {
      this.playAll = 0;
      await this.commonMsgPush({ cmd: 'stopVideoPlayerAll', device_id: deviceIdField(), data: 'stopPlay' });
    } else {
      this.playAll = 1;
      await this.commonMsgPush({ cmd: 'videoPlayerAll', device_id: deviceIdField(), data: 'replay' });
    }
  }

  /** The stroll switch: shown at once, sent without waiting, kept when the request fails. */
  switchRobotWalk(on: boolean): void {
    this.strollSwitch = on ? 1 : 0;
    void this.updateVideoplayerStroll(this.strollSwitch);
    this.update();
  }

  async updateVideoplayerStroll(value: number): Promise<void> {
    await requestStep(this, () => this.repository.updateVideoplayerStroll({ device_id: deviceIdField(), stroll_switch: value }), {
      showMsg: 'debugLog',
    });
  }

  /** A row's delete icon, without confirmation; the list reloads on success. Nothing while all play in a loop. */
  async delVideo(entry: GetVideoPlayerListDataItem): Promise<void> {
    if (this.playAll === 1) return;
    await requestStep(this, () => this.repository.delVideo({ device_id: deviceIdField(), video_id: entry.id ?? null }), {
      showMsg: 'debugLog',
      onOk: () => this.getVideoPlayerList(),
    });
  }

  /** The add button; nothing while an upload runs. */
  async save(): Promise<void> {
    if (!this.uploadIdle) return;
    await this.selectPhotoAction();
  }

  /** One video from the phone, by the phone's rule. */
  selectPhotoAction(): Promise<void> {
    return openLibrary(this.services, {
      pick: () => this.pickVideo(),
      native: () => {
        void this.openPermission();
        this.update();
      },
    });
  }

  private async pickVideo(): Promise<void> {
    let path: string | null;
    try {
      path = await this.services.mediaPicker.pickVideo();
    } catch (error) {
      pickerFailed(this.services, error);
      return;
    }
    if (path === null) return;
    this.uploadIdle = false;
    this.update();
    await this.startUploadImage(path);
  }

  /** The native side's video picker; the chosen path comes back as an event. */
  async openPermission(): Promise<void> {
    this.nativePickerOpen = true;
    try {
      const answer = await this.services.native.invokeMethod('getChannel', 'openImagePickerVideo');
      LogUtil.d(`openImagePickerVideo: ${String(answer)}`);
    } catch (error) {
      this.nativePickerOpen = false;
      LogUtil.d(`openImagePickerVideo: ${String(error)}`);
    }
  }

  /** An event of the native side: the path of the video this page's picker chose. */
  _onToDart(event: NativeValue): void {
    if (typeof event !== 'string' || !this.nativePickerOpen) {
      LogUtil.d(`event not taken: ${typeof event}`);
      return;
    }
    this.nativePickerOpen = false;
    this.uploadIdle = false;
    this.update();
    void this.startUploadImage(event);
  }

  getQiniuLogic(): Promise<QiniuModel | null | undefined> {
    return this.upload.getQiniuLogic();
  }

  getAWSLogic(): Promise<AwsTokenData | null | undefined> {
    return this.upload.getAWSLogic();
  }

  /** Uploads the video to the region's storage and registers it. */
  startUploadImage(path: string): Promise<CloudUploadOutcome> {
    return this.finishUpload((followUp) => this.upload.startUpload(path, followUp));
  }

  startQiniuUpload(path: string): Promise<CloudUploadOutcome> {
    return this.finishUpload((followUp) => this.upload.startQiniuUpload(path, followUp));
  }

  startUploadToAWS(path: string): Promise<CloudUploadOutcome> {
    return this.finishUpload((followUp) => showLoading(this.upload.startUploadToAWS(path, followUp)));
  }

  /**
   * Runs one upload with the registration as its follow-up. Whatever ends it short gives the button back: the China
   * ticket's own toasts, else "request_failed".
   */
  private async finishUpload(run: (followUp: CloudUploadFollowUp) => Promise<CloudUploadOutcome>): Promise<CloudUploadOutcome> {
    let registered = false;
    const outcome = await run(async (url) => {
      registered = await this.addCustomImage(url);
    });
    if (outcome.status === 'uploaded') await outcome.followUp;
    else if (outcome.status === 'noTicket' || outcome.status === 'failed') showToast(translate('request_failed'));
    if (!registered) {
      this.uploadIdle = true;
      this.update();
    }
    return outcome;
  }

  /**
   * Registers the uploaded video under a name from the phone's clock; true when the list took it (the list reloads
   * and the button is back). A ticket without an address registers nothing.
   */
  async addCustomImage(downloadUrl: string | undefined): Promise<boolean> {
    const device_id = currentDeviceId() || undefined;
    if (!device_id || !downloadUrl) {
      LogUtil.d(`addCustomImage: ${device_id ? 'the ticket has no download address' : 'no current device'}`);
      showToast(translate('request_failed'));
      return false;
    }
    const body = { device_id, video_name: videoName(this.now()), video_url: downloadUrl };
    const outcome = await requestStep(this, () => this.repository.addVideoPlayer(body), {
      showMsg: 'debugLog',
      failure: 'errorTextToast',
      onCode: () => showToast(translate('request_failed')),
      onOk: () => {
        this.uploadIdle = true;
        void this.getVideoPlayerList();
      },
    });
    return outcome.status === 'ok';
  }
}
