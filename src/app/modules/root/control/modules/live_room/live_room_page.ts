// Base of the video-call and monitoring pages: the header's title, the motion pad and the live room, which starts
// as the page opens. The view's calls are passed on to the pad and the room.
import type { PermissionUtils } from '@/app/utils/permission_utils';
import { CommonPageHeaderController, type CommonPageConfigSource } from '@/app/widgets/common_page_header';
import type { JsonMap } from '@/tovin/net/json_read';
import type { CommonModel } from '@/domain/entity/common_model';
import type { GetTrtcInfo } from '@/domain/entity/get_trtc_info';
import type { GetUserDetail } from '@/domain/entity/get_user_detail';
import type { RoomService } from '@/platform/live_room';
import { LiveRoom } from './live_room';
import { MotionPad } from './motion_pad';

export interface LiveRoomPageRepository extends CommonPageConfigSource {
  sendMotionCmd(body: JsonMap): Promise<CommonModel>;
}

export abstract class LiveRoomPageController extends CommonPageHeaderController {
  abstract override readonly repository: LiveRoomPageRepository;
  readonly pad: MotionPad;
  readonly liveRoom: LiveRoom;

  constructor(page: 'call' | 'monitoring', rooms?: RoomService, permissions?: () => PermissionUtils) {
    super({ form: 'titleOnly' });
    // The repository is the subclass's, set once this constructor has returned: every use below is deferred.
    this.pad = new MotionPad({
      update: () => this.update(),
      motionBody: (code) => ({ device_id: this.deviceId(), motion: code }),
      sendMotion: (body) => this.repository.sendMotionCmd(body),
      holdAllowed: () => this.holdAllowed(),
    });
    this.liveRoom = new LiveRoom(
      page,
      {
        update: () => this.update(),
        cancelTimer: () => this.pad.cancelTimer(),
        leave: (opts) => void this.leave(opts),
        interceptWithCountTime: (secondsLeft) => this.onCountdownTick(secondsLeft),
      },
      {
        getAccountInfo: () => this.accountInfoRequest(),
        getTrtc: (userId) => this.grantRequest(userId),
        quitTrtc: (roomId, userId) => this.exitRequest(roomId, userId),
      },
      rooms,
      permissions,
    );
  }

  /** The robot the page's requests name. */
  protected abstract deviceId(): string | null;
  protected abstract accountInfoRequest(): Promise<GetUserDetail>;
  protected abstract grantRequest(userId: string): Promise<GetTrtcInfo>;
  protected abstract exitRequest(roomId: number, userId: string): Promise<CommonModel>;

  /** Whether a hold of the pad may start its repeat now. */
  protected holdAllowed(): boolean {
    return true;
  }

  protected onCountdownTick(_secondsLeft: number): void {}

  get pageTitle(): string | undefined {
    return this.header.title;
  }

  override init(): void {
    void this.getConfigList();
    void this.liveRoom.initData();
  }

  initData(): Promise<void> {
    return this.liveRoom.initData();
  }

  getRemoteId(viewId: number): void {
    this.liveRoom.getRemoteId(viewId);
  }

  videoMic(): void {
    this.liveRoom.videoMic();
  }

  videoEar(): void {
    this.liveRoom.videoEar();
  }

  handup(): void {
    void this.liveRoom.destroyRoom();
    this.leave();
  }

  override dealloc(): void {
    this.liveRoom.dealloc();
  }
}
