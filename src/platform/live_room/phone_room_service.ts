// On a phone the room service is the vendor's SDK behind a Capacitor plugin of the native projects (not built
// here); each call passes through unchanged and the plugin's events reach the registered listeners.
import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import type { RoomCloud, RoomListener, RoomParams, RoomService, VideoEncParam } from './live_room_service';

interface LiveRoomPlugin {
  call(options: { method: string; args: unknown[] }): Promise<void>;
  addListener(event: 'roomEvent', fn: (e: { event: string; params: Record<string, unknown> }) => void): Promise<PluginListenerHandle>;
}

const plugin = registerPlugin<LiveRoomPlugin>('LiveRoom');

class PhoneRoomCloud implements RoomCloud {
  private readonly listeners = new Set<RoomListener>();
  private handle: Promise<PluginListenerHandle> | null = null;

  private call(method: string, ...args: unknown[]): Promise<void> {
    return plugin.call({ method, args });
  }

  callExperimentalAPI(json: string) {
    return this.call('callExperimentalAPI', json);
  }
  getDeviceManager() {
    return { switchCamera: (isFrontCamera: boolean) => this.call('switchCamera', isFrontCamera) };
  }
  getBeautyManager() {
    return { setBeautyLevel: (level: number) => this.call('setBeautyLevel', level) };
  }
  getAudioEffectManager() {
    return {};
  }
  setVideoEncoderParam(param: VideoEncParam) {
    return this.call('setVideoEncoderParam', param);
  }
  startLocalAudio(quality: number) {
    return this.call('startLocalAudio', quality);
  }
  stopLocalAudio() {
    return this.call('stopLocalAudio');
  }
  startLocalPreview(frontCamera: boolean, viewId: number) {
    return this.call('startLocalPreview', frontCamera, viewId);
  }
  stopLocalPreview() {
    return this.call('stopLocalPreview');
  }
  registerListener(listener: RoomListener) {
    this.listeners.add(listener);
    this.handle ??= plugin.addListener('roomEvent', (e) => {
      for (const l of this.listeners) l(e.event, e.params);
    });
  }
  unRegisterListener(listener: RoomListener) {
    this.listeners.delete(listener);
  }
  enterRoom(params: RoomParams, scene: number) {
    return this.call('enterRoom', params, scene);
  }
  exitRoom() {
    return this.call('exitRoom');
  }
  startRemoteView(userId: string, streamType: number, viewId: number) {
    return this.call('startRemoteView', userId, streamType, viewId);
  }
  muteLocalAudio(mute: boolean) {
    return this.call('muteLocalAudio', mute);
  }
  muteAllRemoteAudio(mute: boolean) {
    return this.call('muteAllRemoteAudio', mute);
  }
  async destroy() {
    this.listeners.clear();
    await (await this.handle)?.remove();
    await this.call('destroySharedInstance');
  }
}

export class PhoneRoomService implements RoomService {
  private instance: PhoneRoomCloud | null = null;

  async sharedInstance(): Promise<RoomCloud> {
    return (this.instance ??= new PhoneRoomCloud());
  }

  async destroySharedInstance(): Promise<void> {
    const instance = this.instance;
    this.instance = null;
    await instance?.destroy();
  }
}
