// The phone's picker of videos and pictures by path, for pages that upload what is picked: one video, several
// pictures, or one picture from the camera. In a browser each is the file dialog limited to its kind, the camera's
// asking for the rear camera (`capture`).
import { fileChooser, type FileChooser } from './file_chooser';

/** The picker itself failed (no access, no camera), as opposed to the user backing out. */
export class MediaPickerPlatformError extends Error {
  override name = 'MediaPickerPlatformError';
}

export interface IMediaPicker {
  /** The picked video's path, or null when the user backed out. */
  pickVideo(): Promise<string | null>;
  /** The picked pictures' paths, in the order picked; none when the user backed out. */
  pickMultiImage(): Promise<string[]>;
  /** A picture from the rear camera, or null when none was taken. */
  takePicture(): Promise<string | null>;
}

export class WebMediaPicker implements IMediaPicker {
  constructor(private readonly chooser: FileChooser = fileChooser) {}

  async pickVideo(): Promise<string | null> {
    const [file] = await this.chooser.choose({ accept: 'video/*' });
    return file?.path ?? null;
  }

  async pickMultiImage(): Promise<string[]> {
    return (await this.chooser.choose({ accept: 'image/*', multiple: true })).map((f) => f.path);
  }

  async takePicture(): Promise<string | null> {
    const [file] = await this.chooser.choose({ accept: 'image/*', capture: 'environment' });
    return file?.path ?? null;
  }
}

export const mediaPicker: IMediaPicker = new WebMediaPicker();
