// The remote-control page: the robot in its demo mode, driven by the motion pad, sent typed words, strolls and
// posture tiles, and watched through its camera in a live room that the camera button starts and stops.
import { currentDeviceId } from '@/app/config/zrl_app_singleton';
import { requestStep } from '@/app/utils/request_step';
import { showTextToast } from '@/app/utils/toasts';
import { LogUtil } from '@/tovin/core/logger/log_util';
import { CommonPageHeaderController } from '@/app/widgets/common_page_header';
import type { FaceList, GetPostureListData, MotionList, PostureItem, SoundList } from '@/domain/entity/get_posture_list';
import { type IRemoteControlRespository, type PostureKind } from '@/domain/repositories/remote_control_respository';
import type { RoomService } from '@/platform/live_room';
import { LiveRoom } from '../live_room/live_room';
import { MotionPad, withPadHandlers } from '../live_room/motion_pad';

export type PostureTab = '表情' | '动作' | '音效';

/** The lower area's lengths (design pixels) by tile-card state. */
export const LOWER_AREA = {
  closed: { lowerTop: 700, discTop: 134, tabTop: 40, turnTop: 490, backdropHeight: 630 },
  open: { lowerTop: 350, discTop: 484, tabTop: 390, turnTop: 840, backdropHeight: 980 },
  /** The tab row's top before the card was ever opened. */
  firstTabTop: 42,
} as const;

/**
 * Creates the pad in a base class of its own, so that it exists before the handlers from
 * `withPadHandlers` and the subclass's constructor need it. The callbacks read the repository and
 * the device id when a motion is sent, not when the pad is built.
 */
class PadOwner extends CommonPageHeaderController {
  readonly pad: MotionPad;
  constructor(readonly repository: IRemoteControlRespository) {
    super({ form: 'titleOnly' });
    this.pad = new MotionPad({
      update: () => this.update(),
      // A missing device id is sent as null, because JSON would leave out a key whose value is
      // undefined.
      motionBody: (code) => ({ device_id: currentDeviceId() ?? null, motion: code }),
      sendMotion: (body) => this.repository.sendMotionCmd(body),
    });
  }
}

/**
 * Handlers change plain fields and then call `update`. The pad and the live room keep their own
 * state and reach this controller through callbacks.
 */
export class RemoteControlController extends withPadHandlers(PadOwner) {
  readonly liveRoom: LiveRoom;

  isExpression = false;
  isAction = false;
  isSound = false;
  selectedTab: PostureTab | '' = '';
  cardOpen = false;
  /**
   * Set at the first opening and never reset, so the tab row does not return to its first
   * position.
   */
  private cardOpenedOnce = false;
  lowerTop: number = LOWER_AREA.closed.lowerTop;
  discTop: number = LOWER_AREA.closed.discTop;
  tabTop: number = LOWER_AREA.firstTabTop;
  turnTop: number = LOWER_AREA.closed.turnTop;
  backdropHeight: number = LOWER_AREA.closed.backdropHeight;

  showText = false;
  wordText = '';
  /** A new number asks the text field for the focus; null leaves it unfocused. */
  focusNode: number | null = null;
  private focusCount = 0;

  postureData: GetPostureListData | undefined;
  faceList: FaceList[] | undefined;
  motionList: MotionList[] | undefined;
  soundList: SoundList[] | undefined;

  /**
   * The room gets callbacks instead of the controller itself: it can ask for an update, cancel the
   * pad's timer or leave the page. `super` comes first because it creates the pad that
   * `cancelTimer` uses. `rooms` may be left out, and a test can pass its own service.
   */
  constructor(repository: IRemoteControlRespository, rooms?: RoomService) {
    super(repository);
    this.liveRoom = new LiveRoom(
      'control',
      { update: () => this.update(), cancelTimer: () => this.pad.cancelTimer(), leave: (opts) => void this.leave(opts) },
      {
        getAccountInfo: () => repository.getAccountInfo(),
        getTrtc: (userId) => repository.getTrtc(userId),
        quitTrtc: (roomId, userId) => repository.quitTrtc(roomId, userId),
      },
      rooms,
    );
  }

  /**
   * The three requests run side by side and none waits for another, so the tiles may arrive before
   * the demo mode is on.
   */
  override init(): void {
    void this.enterMode();
    void this.getConfigList();
    void this.getPostureList();
  }

  /**
   * Opening and leaving the page send the same body apart from the status: 1 switches the demo
   * mode on, 0 switches it off.
   */
  private modeBody(status: 0 | 1) {
    return { mode: 'demo', device_id: currentDeviceId() ?? null, mode_status: status };
  }

  async enterMode(): Promise<void> {
    await requestStep(this, () => this.repository.enterMode(this.modeBody(1)), { showMsg: 'debugLog' });
  }

  async exitMode(): Promise<void> {
    await requestStep(this, () => this.repository.enterMode(this.modeBody(0)), { showMsg: 'debugLog' });
  }

  /**
   * A tap on the open tab closes the card; any other tap opens it or moves it to that tab. From
   * closed, 表情 and then 动作 leaves the card open on 动作, while 动作 twice closes it. The flags and
   * `selectedTab` change together, so at most one flag is true.
   */
  private clickTab(tab: PostureTab): void {
    if (this.cardOpen && this.selectedTab === tab) {
      this.isExpression = this.isAction = this.isSound = false;
      this.selectedTab = '';
      this.dealHeight(false);
    } else {
      this.isExpression = tab === '表情';
      this.isAction = tab === '动作';
      this.isSound = tab === '音效';
      this.selectedTab = tab;
      this.dealHeight(true);
    }
    this.update();
  }

  clickExpression(): void {
    this.clickTab('表情');
  }

  clickAction(): void {
    this.clickTab('动作');
  }

  clickSound(): void {
    this.clickTab('音效');
  }

  /** Sets the tile card's state and the lower area's lengths for it. */
  dealHeight(open: boolean): void {
    this.cardOpen = open;
    if (open) this.cardOpenedOnce = true;
    // Opening moves `lowerTop` up by 350, from 700 to 350, and adds 350 to the other lengths:
    // `discTop` goes from 134 to 484. The sum of the two stays 834, so a change to one state's
    // numbers needs the matching change in the other.
    const l = open ? LOWER_AREA.open : LOWER_AREA.closed;
    this.lowerTop = l.lowerTop;
    this.discTop = l.discTop;
    // The value 42 is chosen only when the card is closed without ever having been open; after an
    // opening, closing gives 40.
    this.tabTop = open || this.cardOpenedOnce ? l.tabTop : LOWER_AREA.firstTabTop;
    this.turnTop = l.turnTop;
    this.backdropHeight = l.backdropHeight;
  }

  daZi(): void {
    this.showText = true;
    // The counter never goes back, so opening the box a second time gives 2 rather than 1 again,
    // and the text field sees a new number.
    this.focusNode = ++this.focusCount;
    this.update();
  }

  /**
   * The text is stored before it is sent, so a refused word stays in the box for another try. An
   * empty text is sent like any other.
   */
  async onSubmitted(text: string): Promise<void> {
    this.wordText = text;
    await requestStep(this, () => this.repository.onSubmitted({ device_id: currentDeviceId() ?? null, word: text }), {
      showMsg: 'debugLog',
      // Runs for an accepted word only: it empties the box, gives up the focus and closes the
      // field.
      onOk: () => {
        this.wordText = '';
        this.focusNode = null;
        this.showText = false;
      },
    });
    // Needed after a refusal as well, since `wordText` was changed above without an update.
    this.update();
  }

  async remoteStroll(): Promise<void> {
    await requestStep(this, () => this.repository.remoteStroll({ device_id: currentDeviceId() ?? null, data: 'remoteStroll' }), {
      showMsg: 'debugLog',
    });
  }

  async getPostureList(): Promise<void> {
    await requestStep(this, () => this.repository.getPostureList(), {
      showMsg: 'none',
      // A reply without data leaves all the lists undefined. The lists are the reply's own arrays,
      // so a flag set on a tile also shows in `postureData`.
      onOk: (reply) => {
        this.postureData = reply.data;
        this.faceList = reply.data?.face_list;
        this.motionList = reply.data?.motion_list;
        this.soundList = reply.data?.sound_list;
        for (const item of this.soundList ?? []) item.isPressed = 0;
      },
    });
  }

  /** The selected tab's tiles: expressions, actions, else sounds. */
  get tileList(): PostureItem[] | undefined {
    if (this.selectedTab === '表情') return this.faceList;
    if (this.selectedTab === '动作') return this.motionList;
    // Sounds are also the answer when no tab is selected, so a result here does not mean that the
    // card is open.
    return this.soundList;
  }

  /**
   * The three tile commands differ in the body's key and the kind passed along. A tile without a
   * `cmd_tag` sends null under that key.
   */
  clickBiaoqing(item: FaceList): Promise<void> {
    return this.requestCmd({ device_id: currentDeviceId() ?? null, face: item.cmd_tag ?? null }, 'face');
  }

  clickDongzuo(item: MotionList): Promise<void> {
    return this.requestCmd({ device_id: currentDeviceId() ?? null, motion: item.cmd_tag ?? null }, 'motion');
  }

  clickYinxiao(item: SoundList): Promise<void> {
    return this.requestCmd({ device_id: currentDeviceId() ?? null, sound: item.cmd_tag ?? null }, 'sound');
  }

  async requestCmd(body: Record<string, string | null>, kind: PostureKind): Promise<void> {
    await requestStep(this, () => this.repository.sendServiceCmd(body, kind), {
      loading: false,
      showMsg: 'none',
      // The toast service's own 2-second toast.
      onOk: () => showTextToast('success'),
      // A refused command, such as one for an offline robot, shows the fail toast; the cloud's
      // message goes to the log only.
      onCode: (reply) => {
        showTextToast('fail');
        LogUtil.d(reply.msg);
      },
    });
  }

  /**
   * The tile object itself is changed, so the list that holds it shows the press without being
   * replaced.
   */
  private press(item: PostureItem): void {
    item.isPressed = 1;
    this.update();
  }

  /**
   * Clears the whole list, so a second tile still held loses its mark too. The item is reset
   * separately because a reload may have replaced the list since the press.
   */
  private release(item: PostureItem, list: PostureItem[] | undefined): void {
    item.isPressed = 0;
    for (const other of list ?? []) other.isPressed = 0;
    this.update();
  }

  setBiaoqingColor(item: FaceList): void {
    this.press(item);
  }
  setMotionColor(item: MotionList): void {
    this.press(item);
  }
  setColor(item: SoundList): void {
    this.press(item);
  }
  setBiaoqingColorAfter(item: FaceList): void {
    this.release(item, this.faceList);
  }
  setMotionColorAfter(item: MotionList): void {
    this.release(item, this.motionList);
  }
  setColorAfter(item: SoundList): void {
    this.release(item, this.soundList);
  }

  /**
   * The room's promise is passed on so that a caller can wait for the camera step.
   */
  shipinView(): Promise<void> {
    return this.liveRoom.shipinView();
  }
  videoMic(): void {
    this.liveRoom.videoMic();
  }
  videoEar(): void {
    this.liveRoom.videoEar();
  }
  getRemoteId(viewId: number): void {
    this.liveRoom.getRemoteId(viewId);
  }

  /**
   * Neither part is awaited. The demo mode is switched off even when the camera was never on, a
   * case in which the room itself reports no exit.
   */
  override dealloc(): void {
    void this.exitMode();
    this.liveRoom.dealloc();
  }
}
