// A room service for controller tests: it records the calls made on its shared instance and lets a test emit
// the room's events.
import { afterEach, beforeEach, vi, type MockInstance } from 'vitest';
import { ZRLAPPSingleton } from '@/app/config/zrl_app_singleton';
import { useAppCloud } from '@/test_support/app_fixtures';
import { findEndpoint } from '@/domain/base/endpoint_table';
import type { RoomCloud, RoomListener, RoomService } from '@/platform/live_room';
import { TovinRoute } from '@/tovin/routes/tovin_route';
import { ROBOT } from '@/test_support/constants';

export const iotPath = (name: Parameters<typeof findEndpoint<'_IotUrl'>>[1]) => findEndpoint('_IotUrl', name).path;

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

/**
 * The signed-in cloud for a live-room page's controller tests, with a new recording room service and the back step
 * stubbed for each test; `device` (when given) is made current.
 */
export function useLiveRoomCloud(device: string | null = ROBOT) {
  const cloud = useAppCloud({ authService: true, signIn: 'global', clearLog: true });
  const live = { cloud, rooms: new RecordingRooms(), back: undefined as unknown as MockInstance<typeof TovinRoute.leave> };
  beforeEach(() => {
    if (device) ZRLAPPSingleton.instance.device = { device_id: device, model: 'Q57' };
    live.rooms = new RecordingRooms();
    live.back = vi.spyOn(TovinRoute, 'leave').mockImplementation(() => false);
  });
  afterEach(() => {
    vi.clearAllTimers();
    vi.useRealTimers();
  });
  return live;
}
