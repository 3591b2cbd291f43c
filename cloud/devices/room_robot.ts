// The robot's side of a live room: a WebRTC peer in the simulator process that sends a moving test pattern and a
// tone, answers the phone's offer and keeps only loopback candidates, so no media leaves this machine. The phone's
// camera, when it sends one, is watched frame by frame.
import wrtc from '@roamhq/wrtc';

const { RTCPeerConnection, nonstandard } = wrtc;

export const VIDEO_SIZE = { width: 320, height: 180 } as const;
const FPS = 15;
const SAMPLE_RATE = 48_000;
const TONE_HZ = 440;
/** Audio goes in 10 ms pieces, the size the source takes. */
const AUDIO_PIECE_MS = 10;
/** Longest a peer lives: the live room's own limit plus a margin, so a page that never says goodbye frees it. */
export const MAX_PEER_LIFE_MS = 310_000;
const GATHER_LIMIT_MS = 5_000;

/** Keeps the SDP's loopback IPv4 candidates only. */
export function loopbackOnly(sdp: string): string {
  return sdp
    .split(/\r\n/)
    .filter((line) => !line.startsWith('a=candidate:') || / 127\.0\.0\.1 \d+ typ host/.test(line))
    .join('\r\n');
}

/** One remote user of the room as the phone sees it: the stream id is its user id. */
export interface RoomSender {
  userId: string;
  video: boolean;
  audio: boolean;
  /** The video's first frame comes this long after the peer was made (a robot whose camera starts late). */
  videoDelayMs?: number;
}

/** I420 frame: a bright bar that moves across a grey ground, one step per frame. */
function patternFrame(n: number, data: Uint8Array): void {
  const { width, height } = VIDEO_SIZE;
  const ySize = width * height;
  data.fill(80, 0, ySize);
  data.fill(128, ySize);
  const bar = (n * 8) % width;
  for (let y = 0; y < height; y++) data.fill(235, y * width + bar, y * width + Math.min(bar + 24, width));
}

export class RoomRobotPeer {
  private readonly pc = new RTCPeerConnection({ iceServers: [] });
  private readonly timers: ReturnType<typeof setInterval>[] = [];
  private readonly lifeTimer: ReturnType<typeof setTimeout>;
  private readonly videoTracks = new Map<string, MediaStreamTrack>();
  private readonly tracks: MediaStreamTrack[] = [];
  private readonly sinks: InstanceType<typeof nonstandard.RTCVideoSink>[] = [];
  /** The user id of each stream the robot sends, by stream id: how the phone tells the room's users apart. */
  readonly users: Record<string, string> = {};
  private closed = false;

  constructor(
    senders: RoomSender[],
    private readonly onEnd: () => void,
    /** Each frame of the phone's camera that arrives. */
    onPhoneFrame: (width: number, height: number) => void = () => {},
  ) {
    // Added before the offer is applied, the robot's tracks take, in order, the offer's slots of their kind that the
    // phone receives on; the phone's sending-only camera slot never takes one and gets a receiver of its own.
    for (const s of senders) this.addSender(s);
    this.pc.ontrack = ({ track }) => {
      if (track.kind !== 'video' || this.closed) return;
      const sink = new nonstandard.RTCVideoSink(track);
      sink.onframe = ({ frame }: { frame: { width: number; height: number } }) => onPhoneFrame(frame.width, frame.height);
      this.sinks.push(sink);
    };
    this.lifeTimer = setTimeout(() => this.close(), MAX_PEER_LIFE_MS);
    // The limit alone never keeps the simulator running.
    this.lifeTimer.unref?.();
  }

  private addSender(s: RoomSender): void {
    const stream = new wrtc.MediaStream();
    this.users[stream.id] = s.userId;
    if (s.video) {
      const source = new nonstandard.RTCVideoSource();
      const track = source.createTrack();
      this.videoTracks.set(s.userId, track);
      this.tracks.push(track);
      const { width, height } = VIDEO_SIZE;
      const data = new Uint8Array((width * height * 3) / 2);
      let n = 0;
      const from = Date.now() + (s.videoDelayMs ?? 0);
      this.timers.push(
        setInterval(() => {
          if (Date.now() < from) return;
          patternFrame(n++, data);
          source.onFrame({ width, height, data });
        }, 1000 / FPS),
      );
      this.pc.addTrack(track, stream);
    }
    if (s.audio) {
      const source = new nonstandard.RTCAudioSource();
      const track = source.createTrack();
      this.tracks.push(track);
      const count = (SAMPLE_RATE * AUDIO_PIECE_MS) / 1000;
      const samples = new Int16Array(count);
      let t = 0;
      this.timers.push(
        setInterval(() => {
          for (let i = 0; i < count; i++) samples[i] = Math.round(3000 * Math.sin((2 * Math.PI * TONE_HZ * t++) / SAMPLE_RATE));
          source.onData({ samples, sampleRate: SAMPLE_RATE, bitsPerSample: 16, channelCount: 1, numberOfFrames: count });
        }, AUDIO_PIECE_MS),
      );
      this.pc.addTrack(track, stream);
    }
  }

  /** Answers the phone's offer once its own candidates are gathered (or the gathering limit passed). */
  async answer(offerSdp: string): Promise<string> {
    await this.pc.setRemoteDescription({ type: 'offer', sdp: loopbackOnly(offerSdp) });
    await this.pc.setLocalDescription(await this.pc.createAnswer());
    await new Promise<void>((resolve) => {
      if (this.pc.iceGatheringState === 'complete') return resolve();
      const limit = setTimeout(resolve, GATHER_LIMIT_MS);
      this.pc.onicegatheringstatechange = () => {
        if (this.pc.iceGatheringState !== 'complete') return;
        clearTimeout(limit);
        resolve();
      };
    });
    return loopbackOnly(this.pc.localDescription?.sdp ?? '');
  }

  /** Stops a user's video, as a robot whose camera goes off; the phone sees the track end. */
  stopVideo(userId: string): void {
    this.videoTracks.get(userId)?.stop();
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    for (const t of this.timers) clearInterval(t);
    clearTimeout(this.lifeTimer);
    for (const sink of this.sinks) sink.stop();
    for (const t of this.tracks) t.stop();
    this.pc.close();
    this.onEnd();
  }
}
