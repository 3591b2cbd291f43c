// The real-time audio and video room service, shaped after the calls the live-room pages make: a shared instance
// with room entry and exit, local audio and preview, remote views, muting, the managers and an event listener.
// Video views are the service's own elements, addressed by the view id they report once created.

/** Room-entry parameters. */
export interface RoomParams {
  sdkAppId: number;
  userId: string;
  userSig: string;
  roomId: number;
  /** 20 anchor. */
  role: number;
  strRoomId: string;
  streamId: string;
  userDefineRecordId: string;
  privateMapKey: string;
  businessInfo: string;
}

export interface VideoEncParam {
  /** 108: 640 by 360. */
  videoResolution: number;
  /** 1 portrait. */
  videoResolutionMode: number;
  videoFps: number;
  /** kbit/s. */
  videoBitrate: number;
  minVideoBitrate: number;
  enableAdjustRes: boolean;
}

/** The service's events; the pages act on "onUserVideoAvailable" and "onRemoteUserLeaveRoom". */
export type RoomListener = (event: string, params: Record<string, unknown>) => void;

export interface RoomDeviceManager {
  switchCamera(isFrontCamera: boolean): Promise<void>;
}

export interface RoomBeautyManager {
  setBeautyLevel(level: number): Promise<void>;
}

export type RoomAudioEffectManager = object;

/** The shared instance. */
export interface RoomCloud {
  callExperimentalAPI(json: string): Promise<void>;
  getDeviceManager(): RoomDeviceManager;
  getBeautyManager(): RoomBeautyManager;
  getAudioEffectManager(): RoomAudioEffectManager;
  setVideoEncoderParam(param: VideoEncParam): Promise<void>;
  /** 1 speech. */
  startLocalAudio(quality: number): Promise<void>;
  stopLocalAudio(): Promise<void>;
  startLocalPreview(frontCamera: boolean, viewId: number): Promise<void>;
  stopLocalPreview(): Promise<void>;
  registerListener(listener: RoomListener): void;
  unRegisterListener(listener: RoomListener): void;
  /** Scene 0: video call. */
  enterRoom(params: RoomParams, scene: number): Promise<void>;
  exitRoom(): Promise<void>;
  /** Stream type 0: the main stream. */
  startRemoteView(userId: string, streamType: number, viewId: number): Promise<void>;
  muteLocalAudio(mute: boolean): Promise<void>;
  muteAllRemoteAudio(mute: boolean): Promise<void>;
}

export interface RoomService {
  /** The shared instance, made at its first use. */
  sharedInstance(): Promise<RoomCloud>;
  /** Ends the shared instance; the next `sharedInstance` makes a new one. */
  destroySharedInstance(): Promise<void>;
}
