// The live room with the robot, one mechanism for the three pages that run one (video call, monitoring, the
// remote-control camera): permissions, the account record, the 300-second limit, the grant, room entry, the room's
// events, muting, tear-down and the one exit report per grant. A page's controller owns one and passes its calls on.
import { buildSettings } from '@/app/config/build_settings';
import { PermissionUtils } from '@/app/utils/permission_utils';
import { requestStep } from '@/app/utils/request_step';
import { showToast } from '@/app/utils/toasts';
import { LogUtil } from '@/tovin/core/logger/log_util';
import type { CommonModel } from '@/domain/entity/common_model';
import type { GetTrtcInfo } from '@/domain/entity/get_trtc_info';
import type { GetUserDetail, GetUserDetailData } from '@/domain/entity/get_user_detail';
import { roomService } from '@/platform/live_room';
import type { RoomBeautyManager, RoomCloud, RoomDeviceManager, RoomParams, RoomService, VideoEncParam } from '@/platform/live_room';
import { navigator } from '@/tovin/routes/tovin_navigator';
import { TovinRoute } from '@/tovin/routes/tovin_route';
import { translate } from '@/tovin/values/translate';

export type LiveRoomPage = 'call' | 'monitoring' | 'control';

/** What differs among the three pages. */
export interface LiveRoomRules {
  /** Microphone and speaker muted at the start; the buttons act only after the first video event. */
  startsMuted: boolean;
  /** A refused permission takes the back step. */
  backOnRefusal: boolean;
  /** The tear-down also stops the pad's repeat and the countdown. */
  teardownStopsTimers: boolean;
}

export const LIVE_ROOM_RULES: Record<LiveRoomPage, LiveRoomRules> = {
  call: { startsMuted: false, backOnRefusal: false, teardownStopsTimers: false },
  monitoring: { startsMuted: false, backOnRefusal: true, teardownStopsTimers: true },
  control: { startsMuted: true, backOnRefusal: true, teardownStopsTimers: false },
};

/** The page's three requests (each repository sends them with the page's connect types and device id). */
export interface LiveRoomRequests {
  getAccountInfo(): Promise<GetUserDetail>;
  getTrtc(userId: string): Promise<GetTrtcInfo>;
  quitTrtc(roomId: number, userId: string): Promise<CommonModel>;
}

/** The controller's side: redraws, its pad's repeat, its page's leaving, and what a countdown tick adds. */
export interface LiveRoomHost {
  update(): void;
  cancelTimer(): void;
  /** Closes the controller's own page only (`evenIfCovered`: also from under a dialog opened over it). */
  leave(opts?: { evenIfCovered?: boolean }): void;
  interceptWithCountTime?(secondsLeft: number): void;
}

export const LIVE_ROOM_SECONDS = 300;
export const ROBOT_OFFLINE_CODE = 10202;
export const ROBOT_OFFLINE_TEXT = '机器人不在线';
export const ANCHOR_ROLE = 20;
export const VIDEO_CALL_SCENE = 0;
export const BEAUTY_LEVEL = 9;
export const SPEECH_AUDIO = 1;
export const SET_FRAMEWORK = '{"api": "setFramework", "params": {"framework": 7, "component": 2}}';
export const VIDEO_ENCODER: VideoEncParam = {
  videoResolution: 108,
  videoResolutionMode: 1,
  videoFps: 15,
  videoBitrate: 600,
  minVideoBitrate: 200,
  enableAdjustRes: false,
};

export class LiveRoom {
  readonly rules: LiveRoomRules;
  room: RoomCloud | undefined;
  params: RoomParams | undefined;
  deviceManager: RoomDeviceManager | undefined;
  beautyManager: RoomBeautyManager | undefined;
  accountRecord: GetUserDetailData | undefined;
  userIdText: string | undefined;
  roomId: number | undefined;
  shownUserId: string | undefined;
  readonly remoteVideoUsers = new Map<string, string>();
  remoteUserList: string[] | undefined;
  microphoneMuted: boolean;
  speakerMuted: boolean;
  frontCamera = true;
  countdownTimer: ReturnType<typeof setInterval> | undefined;
  secondsLeft = LIVE_ROOM_SECONDS;
  cameraOn = false;
  robotVideoSeen = false;
  // Each start counts; a reply of an earlier start (before a switch-off) or after leaving enters nothing.
  private start = 0;
  private left = false;
  readonly onTrtcListener = (event: string, params: Record<string, unknown>) => this.onEvent(event, params);
  // Replies that arrive after the page was left (the exit report's above all) redraw nothing.
  private readonly owner = { update: () => this.redraw() };

  constructor(
    readonly page: LiveRoomPage,
    private readonly host: LiveRoomHost,
    private readonly requests: LiveRoomRequests,
    private readonly service: RoomService = roomService(),
    private readonly permissions: () => PermissionUtils = () => new PermissionUtils(),
  ) {
    this.rules = LIVE_ROOM_RULES[page];
    this.microphoneMuted = this.rules.startsMuted;
    this.speakerMuted = this.rules.startsMuted;
  }

  private redraw(): void {
    if (!this.left) this.host.update();
  }

  private current(start: number): boolean {
    return !this.left && start === this.start;
  }

  async initData(): Promise<void> {
    const start = ++this.start;
    const check = this.permissions();
    const before = navigator.top()?.id ?? -1;
    const camera = await check.checkPermission('camera', translate('camera_permission'), () => {});
    const microphone = await check.checkPermission('microphone', translate('microphoto_permission'), () => {});
    if (!this.current(start)) return;
    if (camera && microphone) await this.getAccountInfo(start);
    else if (this.rules.backOnRefusal) this.backOnRefusal(before);
  }

  /** The back step of a refusal: the settings dialog the check has just opened, else the page itself. */
  private backOnRefusal(openedAfter: number): void {
    const top = navigator.top();
    if (top?.kind === 'modal' && top.id > openedAfter) TovinRoute.leave(top);
    else this.host.leave();
  }

  async getAccountInfo(start = this.start): Promise<void> {
    await requestStep(this.owner, () => this.requests.getAccountInfo(), {
      onOk: async (reply) => {
        const data = reply.data;
        if (data?.user_id === undefined) throw new Error('account reply without user_id');
        if (!this.current(start)) return;
        this.accountRecord = data;
        this.userIdText = String(data.user_id);
        this.startCountdown();
        void this.getTrtc(this.userIdText, start);
      },
    });
  }

  startCountdown(): void {
    this.cancelCountdown();
    this.countdownTimer = setInterval(() => {
      if (this.secondsLeft <= 0) {
        this.cancelCountdown();
        // Time is up for this page's room: it closes, and whatever was opened over it stays.
        this.host.leave({ evenIfCovered: true });
        return;
      }
      this.secondsLeft -= 1;
      this.host.interceptWithCountTime?.(this.secondsLeft);
    }, 1000);
  }

  cancelCountdown(): void {
    clearInterval(this.countdownTimer);
    this.countdownTimer = undefined;
  }

  async getTrtc(userId: string, start = this.start): Promise<void> {
    await requestStep(this.owner, () => this.requests.getTrtc(userId), {
      showMsg: 'debugLog',
      onOk: async (reply) => {
        const g = reply.data;
        if (g?.room_id === undefined || g.user_id === undefined || g.user_sig === undefined) return;
        if (this.left) {
          // Granted after the page was left: end the grant at once.
          void this.quitTrtc(userId, g.room_id);
          return;
        }
        this.roomId = g.room_id;
        if (start !== this.start) return;
        await this.iniRoom(g.user_id, g.room_id, g.user_sig);
      },
      onCode: (reply) => {
        if (reply.code === ROBOT_OFFLINE_CODE) showToast(ROBOT_OFFLINE_TEXT);
      },
    });
  }

  async iniRoom(userId: string, roomId: number, userSig: string): Promise<void> {
    const start = this.start;
    const room = await this.service.sharedInstance();
    if (!this.current(start)) return;
    this.room = room;
    this.params = {
      sdkAppId: buildSettings.roomAppId,
      userId,
      userSig,
      roomId,
      role: ANCHOR_ROLE,
      strRoomId: '',
      streamId: '',
      userDefineRecordId: '',
      privateMapKey: '',
      businessInfo: '',
    };
    this.shownUserId = userId;
    void room.callExperimentalAPI(SET_FRAMEWORK);
    this.deviceManager = room.getDeviceManager();
    this.beautyManager = room.getBeautyManager();
    room.getAudioEffectManager();
    void room.setVideoEncoderParam({ ...VIDEO_ENCODER });
    void room.startLocalAudio(SPEECH_AUDIO);
    room.registerListener(this.onTrtcListener);
    void room.enterRoom(this.params, VIDEO_CALL_SCENE);
    void this.beautyManager.setBeautyLevel(BEAUTY_LEVEL);
    // The room's audio follows what the buttons show.
    this.applyAudioFlags();
    this.host.update();
  }

  private applyAudioFlags(): void {
    void this.room?.muteLocalAudio(this.microphoneMuted);
    void this.room?.muteAllRemoteAudio(this.speakerMuted);
  }

  private onEvent(event: string, params: Record<string, unknown>): void {
    if (event === 'onUserVideoAvailable') this.onUserVideoAvailable(String(params.userId), params.available === true);
    else if (event === 'onRemoteUserLeaveRoom') this.onRemoteUserLeaveRoom(String(params.userId), Number(params.reason));
    else LogUtil.d(`${event} ${JSON.stringify(params)}`);
  }

  onUserVideoAvailable(userId: string, available: boolean): void {
    if (available) {
      if (!this.remoteVideoUsers.has(userId)) this.remoteVideoUsers.set(userId, userId);
    } else {
      this.remoteVideoUsers.delete(userId);
    }
    this.remoteUserList = [...this.remoteVideoUsers.values()];
    const first = this.remoteUserList[0];
    if (first !== undefined) {
      this.shownUserId = first;
      if (this.page === 'control') {
        this.microphoneMuted = false;
        this.speakerMuted = false;
        this.robotVideoSeen = true;
        this.applyAudioFlags();
      }
    }
    this.host.update();
  }

  onRemoteUserLeaveRoom(_userId: string, _reason: number): void {
    this.host.update();
  }

  updateLocalView(viewId: number): void {
    if (this.room) void this.room.startLocalPreview(this.frontCamera, viewId);
    this.host.update();
  }

  getRemoteId(viewId: number): void {
    if (this.room && this.shownUserId !== undefined) void this.room.startRemoteView(this.shownUserId, 0, viewId);
    this.host.update();
  }

  private get buttonsInert(): boolean {
    return this.page === 'control' && !this.robotVideoSeen;
  }

  videoMic(): void {
    if (this.buttonsInert) return;
    this.microphoneMuted = !this.microphoneMuted;
    if (this.room) void this.room.muteLocalAudio(this.microphoneMuted);
    this.host.update();
  }

  videoEar(): void {
    if (this.buttonsInert) return;
    this.speakerMuted = !this.speakerMuted;
    if (this.room) void this.room.muteAllRemoteAudio(this.speakerMuted);
    this.host.update();
  }

  videoSwitch(): void {
    this.frontCamera = !this.frontCamera;
    if (this.deviceManager) void this.deviceManager.switchCamera(this.frontCamera);
    this.host.update();
  }

  /** The remote-control page's camera switch. */
  async shipinView(): Promise<void> {
    if (!this.cameraOn) {
      this.cameraOn = true;
      void this.initData();
      this.host.update();
      return;
    }
    this.cameraOn = false;
    this.start++;
    // The room object stays for the next switch-on; the grant's exit report waits for the page's end.
    const room = this.room;
    this.host.cancelTimer();
    this.cancelCountdown();
    this.remoteUserList = [];
    this.microphoneMuted = false;
    this.speakerMuted = false;
    this.host.update();
    if (room) await room.exitRoom();
  }

  async destroyRoom(): Promise<void> {
    const room = this.room;
    const roomId = this.roomId;
    this.room = undefined;
    this.roomId = undefined;
    if (room) {
      await room.stopLocalAudio();
      await room.stopLocalPreview();
      await room.exitRoom();
      room.unRegisterListener(this.onTrtcListener);
      await this.service.destroySharedInstance();
    }
    if (this.rules.teardownStopsTimers) {
      this.host.cancelTimer();
      this.cancelCountdown();
    }
    if (roomId !== undefined && this.userIdText !== undefined) void this.quitTrtc(this.userIdText, roomId);
    this.redraw();
  }

  async quitTrtc(userId: string, roomId: number): Promise<void> {
    await requestStep(this.owner, () => this.requests.quitTrtc(roomId, userId), {
      showMsg: 'debugLog',
      onOk: () => {
        if (this.rules.teardownStopsTimers && !this.left) {
          this.host.cancelTimer();
          this.cancelCountdown();
        }
      },
      onCode: (reply) => {
        if (reply.code === ROBOT_OFFLINE_CODE) showToast(ROBOT_OFFLINE_TEXT);
      },
    });
  }

  /** The page is left: the room ends, later replies enter nothing, the timers stop. */
  dealloc(): void {
    this.left = true;
    this.start++;
    void this.destroyRoom();
    this.host.cancelTimer();
    this.cancelCountdown();
  }
}
