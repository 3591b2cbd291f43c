// Test doubles of the phone's pickers and permissions for the pages that pick videos and pictures.
import { SimulatedDeviceInfo } from '@/platform/device_info/device_info';
import type { IMediaPicker } from '@/platform/files/media_picker';
import { virtualFileStore } from '@/platform/files/virtual_file_store';
import { NativeChannel, SimulatedNativeSide } from '@/platform/native_channel';
import type { IPermissionService, Permission, PermissionStatus } from '@/platform/permissions/permission_service';
import { SimulatedPhone } from '@/platform/phone/simulated_phone';
import type { MediaPageServices } from '@/app/utils/media_pick';

export class GrantAll implements IPermissionService {
  readonly asked: Permission[] = [];
  settingsOpened = 0;
  async status(p: Permission): Promise<PermissionStatus> {
    this.asked.push(p);
    return 'granted';
  }
  async request(): Promise<PermissionStatus> {
    return 'granted';
  }
  async openAppSettings(): Promise<boolean> {
    this.settingsOpened++;
    return true;
  }
}

/** Answers each pick from its queue: a video or camera path (null: backed out), or a list of picture paths. */
export class FakeMediaPicker implements IMediaPicker {
  readonly picks: Array<'video' | 'pictures' | 'camera'> = [];
  constructor(
    readonly videos: Array<string | null> = [],
    readonly pictures: string[][] = [],
  ) {}
  async pickVideo(): Promise<string | null> {
    this.picks.push('video');
    return this.videos.shift() ?? null;
  }
  async pickMultiImage(): Promise<string[]> {
    this.picks.push('pictures');
    return this.pictures.shift() ?? [];
  }
  async takePicture(): Promise<string | null> {
    this.picks.push('camera');
    return this.videos.shift() ?? null;
  }
}

/** A phone of its own (Android 14 by default), its native side answering `words`, and the doubles above. */
export function mediaRig(words: string[], picker = new FakeMediaPicker()) {
  const native = new SimulatedNativeSide();
  for (const word of words) native.handleCommand(word, () => word);
  const channel = new NativeChannel(native);
  const phone = new SimulatedPhone();
  const permissions = new GrantAll();
  const services: MediaPageServices = { native: channel, mediaPicker: picker, phone: new SimulatedDeviceInfo(phone), permissions };
  return { native, channel, phone, permissions, picker, services };
}

/** A picked file of `bytes` bytes in the simulated phone's store. */
export function pickedFile(name: string, type: string, bytes = 64): string {
  return virtualFileStore.put(name, new Uint8Array(bytes).fill(7), type).path;
}
