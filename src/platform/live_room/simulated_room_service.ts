// The room service in a browser: real WebRTC to the robot's peer in the simulator process, signalled over the
// device bridge (channel "room"). The robot admits only an issued, unexpired, unexited grant. Offer and answer go
// whole, after gathering, with loopback candidates only, and no STUN or TURN server is named, so media stays on
// this machine. Room events come from the real tracks: a remote video is available once its track carries frames.
// The offer's last video slot sends the phone's camera; it stays empty until a preview runs, and a camera switch
// puts the reopened camera's track on it without a new offer.
import type { SimBridge } from '@/platform/sim_bridge/sim_bridge';
import type { RoomCloud, RoomListener, RoomParams, RoomService, VideoEncParam } from './live_room_service';
import { roomView } from './room_views';

export interface SimulatedRoomEnv {
  bridge: SimBridge;
  RTCPeerConnection: typeof globalThis.RTCPeerConnection;
  /** The phone's microphone track. */
  microphone: () => Promise<MediaStreamTrack>;
  /** A video element for a remote audio stream, so the speaker can be muted; absent where nothing plays sound. */
  audioOutput?: (stream: MediaStream) => { muted: boolean; remove(): void };
  /** The phone's camera facing that way, as far as the phone has one; absent where there is no camera. */
  camera?: (facing: CameraFacing) => Promise<MediaStream>;
}

export type CameraFacing = 'user' | 'environment';

const GATHER_LIMIT_MS = 5_000;
/** Remote video slots the offer holds: the robot and one more user. */
const VIDEO_SLOTS = 2;

/** Keeps an SDP's loopback IPv4 candidates only. */
export function loopbackOnly(sdp: string): string {
  return sdp
    .split(/\r\n/)
    .filter((line) => !line.startsWith('a=candidate:') || / 127\.0\.0\.1 \d+ typ host/.test(line))
    .join('\r\n');
}

function gathered(pc: RTCPeerConnection): Promise<void> {
  return new Promise((resolve) => {
    if (pc.iceGatheringState === 'complete') return resolve();
    const limit = setTimeout(resolve, GATHER_LIMIT_MS);
    pc.addEventListener('icegatheringstatechange', () => {
      if (pc.iceGatheringState !== 'complete') return;
      clearTimeout(limit);
      resolve();
    });
  });
}

interface Entered {
  params: RoomParams;
  pc: RTCPeerConnection;
  /** Remote streams by user id. */
  streams: Map<string, MediaStream>;
  outputs: { muted: boolean; remove(): void }[];
  offEnded: () => void;
  /** The slot that sends the phone's camera, once the offer holds it. */
  camera: RTCRtpSender | null;
  /** The robot answered: it now takes the room's other operations. */
  entered: boolean;
}

class SimulatedRoomCloud implements RoomCloud {
  private readonly listeners = new Set<RoomListener>();
  private microphone: Promise<MediaStreamTrack> | null = null;
  private micMuted = false;
  private speakerMuted = false;
  private room: Entered | null = null;
  /** View per user id, kept until the stream arrives. */
  private readonly remoteViews = new Map<string, number>();
  private preview: MediaStream | null = null;
  private previewView: number | null = null;
  /** The camera chosen last; a camera that could not be reopened keeps the choice for the next opening. */
  private facing: CameraFacing = 'user';
  /** Camera openings, switches and stops run one after another. */
  private cameraWork: Promise<unknown> = Promise.resolve();

  constructor(private readonly env: SimulatedRoomEnv) {}

  private emit(event: string, params: Record<string, unknown> = {}): void {
    for (const l of [...this.listeners]) l(event, params);
  }

  async callExperimentalAPI(_json: string) {}
  getDeviceManager() {
    return { switchCamera: (isFrontCamera: boolean) => this.switchCamera(isFrontCamera ? 'user' : 'environment') };
  }
  getBeautyManager() {
    return { setBeautyLevel: async (_level: number) => {} };
  }
  getAudioEffectManager() {
    return {};
  }
  async setVideoEncoderParam(_param: VideoEncParam) {}

  async startLocalAudio(_quality: number) {
    this.microphone ??= this.env.microphone();
    const track = await this.microphone;
    track.enabled = !this.micMuted;
  }

  async stopLocalAudio() {
    const mic = this.microphone;
    this.microphone = null;
    (await mic)?.stop();
  }

  private camera<T>(work: () => Promise<T>): Promise<T> {
    const next = this.cameraWork.then(work);
    this.cameraWork = next.catch(() => undefined);
    return next;
  }

  async startLocalPreview(frontCamera: boolean, viewId: number) {
    const facing: CameraFacing = frontCamera ? 'user' : 'environment';
    await this.camera(async () => {
      this.previewView = viewId;
      if (!this.preview) {
        this.facing = facing;
        const stream = (await this.env.camera?.(facing)) ?? null;
        if (!stream) return;
        this.preview = stream;
        await this.send(stream);
      } else if (facing !== this.facing) {
        await this.reopen(facing);
      }
      this.showPreview();
    });
    if (this.room?.entered && this.preview) await this.tellCamera(this.room);
  }

  private showPreview(): void {
    const view = this.previewView === null ? undefined : roomView(this.previewView);
    if (view && this.preview) view.srcObject = this.preview;
  }

  /** Puts the camera's track on the room's sending slot; a room still making its offer takes it from there. */
  private async send(stream: MediaStream | null): Promise<void> {
    // A room closed meanwhile sends nothing anyway.
    await this.room?.camera?.replaceTrack(stream?.getVideoTracks()[0] ?? null).catch(() => undefined);
  }

  /** Opens the camera facing `facing` in place of the running one; one that fails keeps the current picture. */
  private async reopen(facing: CameraFacing): Promise<void> {
    this.facing = facing;
    let next: MediaStream | null;
    try {
      next = (await this.env.camera?.(facing)) ?? null;
    } catch {
      // One camera only, or it cannot be opened twice: the picture stays, the choice holds for the next opening.
      next = null;
    }
    const old = this.preview;
    if (!next || !old) {
      for (const t of next?.getTracks() ?? []) t.stop();
      return;
    }
    this.preview = next;
    await this.send(next);
    this.showPreview();
    for (const t of old.getTracks()) t.stop();
  }

  private async switchCamera(facing: CameraFacing): Promise<void> {
    await this.camera(async () => {
      if (this.preview) await this.reopen(facing);
      else this.facing = facing;
    });
    if (this.room?.entered) await this.tellCamera(this.room);
  }

  async stopLocalPreview() {
    await this.camera(async () => {
      const preview = this.preview;
      this.preview = null;
      this.previewView = null;
      await this.send(null);
      for (const t of preview?.getTracks() ?? []) t.stop();
    });
  }

  registerListener(listener: RoomListener) {
    this.listeners.add(listener);
  }

  unRegisterListener(listener: RoomListener) {
    this.listeners.delete(listener);
  }

  async enterRoom(params: RoomParams, _scene: number) {
    await this.leave();
    const pc = new this.env.RTCPeerConnection({ iceServers: [] });
    const room: Entered = { params, pc, streams: new Map(), outputs: [], offEnded: () => {}, camera: null, entered: false };
    this.room = room;
    try {
      const mic = await this.microphone;
      if (mic) pc.addTransceiver(mic, { direction: 'sendrecv' });
      else pc.addTransceiver('audio', { direction: 'recvonly' });
      for (let i = 0; i < VIDEO_SLOTS; i++) pc.addTransceiver('video', { direction: 'recvonly' });
      // The phone's camera: a slot the robot only receives on, so its own tracks keep the two above.
      room.camera = pc.addTransceiver(this.preview?.getVideoTracks()[0] ?? 'video', { direction: 'sendonly' }).sender;
      let users: Record<string, string> = {};
      pc.ontrack = (e) => {
        const stream = e.streams[0];
        const userId = stream ? users[stream.id] : undefined;
        if (!stream || !userId || this.room !== room) return;
        room.streams.set(userId, stream);
        if (e.track.kind === 'audio') this.playAudio(room, stream);
        else this.watchVideo(room, userId, e.track);
      };
      await pc.setLocalDescription(await pc.createOffer());
      await gathered(pc);
      const answer = await this.env.bridge.request<{ sdp: string; users: Record<string, string> }>('room', 'enter', {
        roomId: params.roomId,
        userId: params.userId,
        userSig: params.userSig,
        sdp: loopbackOnly(pc.localDescription?.sdp ?? ''),
      });
      if (this.room !== room) return;
      users = answer.users;
      room.offEnded = this.env.bridge.on('room', 'ended', (data) => {
        if ((data as { roomId?: number } | null)?.roomId !== params.roomId || this.room !== room) return;
        for (const userId of room.streams.keys()) this.emit('onRemoteUserLeaveRoom', { userId, reason: 0 });
      });
      await pc.setRemoteDescription({ type: 'answer', sdp: loopbackOnly(answer.sdp) });
      room.entered = true;
      this.emit('onEnterRoom', { result: 1 });
      if (this.micMuted) void this.tellMute(room);
      if (this.preview) void this.tellCamera(room);
    } catch (error) {
      if (this.room === room) await this.leave();
      this.emit('onError', { errCode: -1, errMsg: error instanceof Error ? error.message : String(error) });
    }
  }

  private playAudio(room: Entered, stream: MediaStream): void {
    const out = this.env.audioOutput?.(stream);
    if (!out) return;
    out.muted = this.speakerMuted;
    room.outputs.push(out);
  }

  private watchVideo(room: Entered, userId: string, track: MediaStreamTrack): void {
    const report = (available: boolean) => {
      if (this.room === room) this.emit('onUserVideoAvailable', { userId, available });
    };
    // A remote track stays muted until its first frames arrive.
    if (!track.muted) report(true);
    track.addEventListener('unmute', () => report(true));
    track.addEventListener('mute', () => report(false));
    track.addEventListener('ended', () => report(false));
    const viewId = this.remoteViews.get(userId);
    if (viewId !== undefined) this.draw(userId, viewId);
  }

  private draw(userId: string, viewId: number): void {
    const stream = this.room?.streams.get(userId);
    const view = roomView(viewId);
    if (!stream || !view) return;
    view.srcObject = new MediaStream(stream.getVideoTracks());
    void view.play().catch(() => undefined);
  }

  private async leave(): Promise<void> {
    const room = this.room;
    this.room = null;
    if (!room) return;
    room.offEnded();
    for (const out of room.outputs) out.remove();
    room.pc.close();
    await this.tell(room, 'exit');
  }

  async exitRoom() {
    const had = this.room !== null;
    await this.leave();
    this.remoteViews.clear();
    if (had) this.emit('onExitRoom', { reason: 0 });
  }

  async startRemoteView(userId: string, _streamType: number, viewId: number) {
    this.remoteViews.set(userId, viewId);
    this.draw(userId, viewId);
  }

  /** A room operation at the robot, admitted by the room's grant; a robot already gone is no failure. */
  private async tell(room: Entered, op: 'exit' | 'mute' | 'camera', args: Record<string, unknown> = {}): Promise<void> {
    const { roomId, userId, userSig } = room.params;
    await this.env.bridge.request('room', op, { roomId, userId, userSig, ...args }).catch(() => undefined);
  }

  private tellMute(room: Entered): Promise<void> {
    return this.tell(room, 'mute', { mute: this.micMuted });
  }

  private tellCamera(room: Entered): Promise<void> {
    return this.tell(room, 'camera', { facing: this.facing });
  }

  async muteLocalAudio(mute: boolean) {
    this.micMuted = mute;
    const mic = await this.microphone;
    if (mic) mic.enabled = !mute;
    if (this.room) await this.tellMute(this.room);
  }

  async muteAllRemoteAudio(mute: boolean) {
    this.speakerMuted = mute;
    for (const out of this.room?.outputs ?? []) out.muted = mute;
  }

  async destroy() {
    this.listeners.clear();
    await this.exitRoom();
    await this.stopLocalAudio();
    await this.stopLocalPreview();
  }
}

export class SimulatedRoomService implements RoomService {
  private instance: SimulatedRoomCloud | null = null;

  constructor(private readonly env: SimulatedRoomEnv) {}

  async sharedInstance(): Promise<RoomCloud> {
    return (this.instance ??= new SimulatedRoomCloud(this.env));
  }

  async destroySharedInstance(): Promise<void> {
    const instance = this.instance;
    this.instance = null;
    await instance?.destroy();
  }
}
