// Permissions through the browser's own prompts, where a browser has them (camera, microphone, location,
// notifications). What a browser grants without asking (pictures, files, calendar through the native side,
// Bluetooth at device choice) reads as granted.
import type { IPermissionService, Permission, PermissionStatus } from './permission_service';

type QueryName = 'camera' | 'microphone' | 'geolocation' | 'notifications';

function queryName(p: Permission): QueryName | null {
  switch (p) {
    case 'camera':
      return 'camera';
    case 'microphone':
      return 'microphone';
    case 'location':
    case 'locationWhenInUse':
      return 'geolocation';
    case 'notification':
      return 'notifications';
    default:
      return null;
  }
}

/** A browser that has not asked yet may still ask; one that was refused will not ask again. */
export function fromBrowserState(state: PermissionState): PermissionStatus {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'permanentlyDenied';
  return 'denied';
}

export class WebPermissionService implements IPermissionService {
  constructor(private readonly nav: Navigator = globalThis.navigator) {}

  async status(permission: Permission): Promise<PermissionStatus> {
    const name = queryName(permission);
    if (!name) return 'granted';
    if (name === 'notifications' && typeof Notification !== 'undefined') {
      return Notification.permission === 'default' ? 'denied' : fromBrowserState(Notification.permission);
    }
    if (!this.nav?.permissions?.query) return 'denied';
    try {
      const s = await this.nav.permissions.query({ name: name as PermissionName });
      return fromBrowserState(s.state);
    } catch {
      // A browser that cannot tell (camera in some engines) may still ask.
      return 'denied';
    }
  }

  async request(permission: Permission): Promise<PermissionStatus> {
    const name = queryName(permission);
    if (!name) return 'granted';
    try {
      switch (name) {
        case 'camera':
        case 'microphone': {
          if (!this.nav?.mediaDevices?.getUserMedia) return 'restricted';
          const stream = await this.nav.mediaDevices.getUserMedia(name === 'camera' ? { video: true } : { audio: true });
          for (const t of stream.getTracks()) t.stop();
          return 'granted';
        }
        case 'geolocation':
          if (!this.nav?.geolocation) return 'restricted';
          await new Promise<GeolocationPosition>((resolve, reject) => this.nav.geolocation.getCurrentPosition(resolve, reject));
          return 'granted';
        case 'notifications':
          if (typeof Notification === 'undefined') return 'restricted';
          return fromBrowserState(await Notification.requestPermission().then((p) => (p === 'default' ? 'prompt' : p)));
      }
    } catch (e) {
      if (e instanceof DOMException && (e.name === 'NotAllowedError' || e.name === 'SecurityError')) return this.status(permission);
      if (typeof GeolocationPositionError !== 'undefined' && e instanceof GeolocationPositionError) {
        return e.code === e.PERMISSION_DENIED ? 'permanentlyDenied' : 'granted';
      }
      throw e;
    }
  }

  /** A web page cannot open the browser's site settings. */
  async openAppSettings(): Promise<boolean> {
    return false;
  }
}
