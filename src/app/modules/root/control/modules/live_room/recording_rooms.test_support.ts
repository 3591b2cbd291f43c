// A room service for controller tests: it records the calls made on its shared instance and lets a test emit
// the room's events.
import type { RoomCloud, RoomListener, RoomService } from '@/platform/live_room';

/** A room service that records the calls made on its shared instance. */
export class RecordingRooms implements RoomService {
  calls: [string, ...unknown[]][] = [];
  listeners = new Set<RoomListener>();
  destroyed = 0;
  private readonly room: RoomCloud;

  constructor() {
    const rec =
      (name: string) =>
      async (...args: unknown[]) => {
        this.calls.push([name, ...args]);
      };
    this.room = {
      callExperimentalAPI: rec('callExperimentalAPI'),
      getDeviceManager: () => ({ switchCamera: rec('switchCamera') }),
      getBeautyManager: () => ({ setBeautyLevel: rec('setBeautyLevel') }),
      getAudioEffectManager: () => ({}),
      setVideoEncoderParam: rec('setVideoEncoderParam'),
      startLocalAudio: rec('startLocalAudio'),
      stopLocalAudio: rec('stopLocalAudio'),
      startLocalPreview: rec('startLocalPreview'),
      stopLocalPreview: rec('stopLocalPreview'),
      registerListener: (l) => void this.listeners.add(l),
      unRegisterListener: (l) => void this.listeners.delete(l),
      enterRoom: rec('enterRoom'),
      exitRoom: rec('exitRoom'),
      startRemoteView: rec('startRemoteView'),
      muteLocalAudio: rec('muteLocalAudio'),
      muteAllRemoteAudio: rec('muteAllRemoteAudio'),
    };
  }
  async sharedInstance() {
    return this.room;
  }
  async destroySharedInstance() {
    this.destroyed++;
  }
  emit(event: string, params: Record<string, unknown>) {
    for (const l of this.listeners) l(event, params);
  }
  named(name: string) {
    return this.calls.filter(([n]) => n === name).map(([, ...a]) => a);
  }
}
