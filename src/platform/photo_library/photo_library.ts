// The phone's photo library, as far as the app saves pictures into it. On a phone the community media plugin
// (loaded on first use) saves into the app's own album; in a browser the bytes go out as a real download, and the
// simulated phone can script a failure ("photoSaveFailure").
import { isNativeRuntime, runtimePlatform } from '@/platform/native_runtime';
import { simulatedPhone, type SimulatedPhone } from '@/platform/phone/simulated_phone';

export interface SavePictureOptions {
  /** A file name of one safe segment ("photo_12.jpg"). */
  readonly name: string;
  /** JPEG quality from 1 to 100; the bytes are saved as they came when they need no re-encoding. */
  readonly quality?: number;
  /** The picture's media type, when known. */
  readonly type?: string;
}

export interface IPhotoLibrary {
  /** Resolves once the picture is saved; rejects when the phone refused or failed. */
  savePicture(bytes: Uint8Array, options: SavePictureOptions): Promise<void>;
}

export class PhotoLibraryError extends Error {
  override name = 'PhotoLibraryError';
}

/** The browser: a download of the picture's own bytes under its name. */
export class WebPhotoLibrary implements IPhotoLibrary {
  constructor(private readonly phone: SimulatedPhone = simulatedPhone) {}

  async savePicture(bytes: Uint8Array, options: SavePictureOptions): Promise<void> {
    const failure = this.phone.settings.photoSaveFailure;
    if (failure !== null) throw new PhotoLibraryError(failure);
    if (typeof document === 'undefined') throw new PhotoLibraryError('no document to download into');
    const url = URL.createObjectURL(new Blob([bytes.slice()], { type: options.type ?? 'application/octet-stream' }));
    const link = document.createElement('a');
    link.href = url;
    link.download = options.name;
    link.style.display = 'none';
    document.body.append(link);
    try {
      link.click();
    } finally {
      link.remove();
      // The download has taken the bytes once the click's task ran.
      setTimeout(() => URL.revokeObjectURL(url), 0);
    }
  }
}

/** The app's album on Android, which the plugin needs to save into. */
export const PHONE_ALBUM_NAME = 'Zorlani';

/** A phone: @capacitor-community/media, with the bytes as a data address. */
export class CapacitorPhotoLibrary implements IPhotoLibrary {
  async savePicture(bytes: Uint8Array, options: SavePictureOptions): Promise<void> {
    const { Media } = await import('@capacitor-community/media');
    const path = `data:${options.type ?? 'image/jpeg'};base64,${toBase64(bytes)}`;
    let albumIdentifier: string | undefined;
    if (runtimePlatform() === 'android') {
      const find = async () => (await Media.getAlbums()).albums.find((a) => a.name === PHONE_ALBUM_NAME)?.identifier;
      albumIdentifier = await find();
      if (!albumIdentifier) {
        await Media.createAlbum({ name: PHONE_ALBUM_NAME });
        albumIdentifier = await find();
      }
      if (!albumIdentifier) throw new PhotoLibraryError('no album to save into');
    }
    await Media.savePhoto({ path, albumIdentifier, fileName: options.name.replace(/\.[^.]*$/, '') });
  }
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  const step = 0x8000;
  for (let i = 0; i < bytes.length; i += step) binary += String.fromCharCode(...bytes.subarray(i, i + step));
  return btoa(binary);
}

let library: IPhotoLibrary | null = null;

export function photoLibrary(): IPhotoLibrary {
  library ??= isNativeRuntime() ? new CapacitorPhotoLibrary() : new WebPhotoLibrary();
  return library;
}

/** Time limit of a picture's download. */
export const DOWNLOAD_TIME_LIMIT_MS = 30_000;

/**
 * The bytes of a picture by a plain GET: none of the app's headers, no credentials, outside the REST client.
 * Fails on a transport failure or a status outside 200..299.
 */
export async function downloadPicture(url: string, fetchFn: typeof fetch = fetch): Promise<{ bytes: Uint8Array; type: string | undefined }> {
  const reply = await fetchFn(url, { method: 'GET', credentials: 'omit', signal: AbortSignal.timeout(DOWNLOAD_TIME_LIMIT_MS) });
  if (!reply.ok) throw new Error(`HTTP ${reply.status} ${reply.statusText}`.trim());
  return { bytes: new Uint8Array(await reply.arrayBuffer()), type: reply.headers.get('content-type') ?? undefined };
}
