// The phone's image picker: one picture from the camera or the photo library, handed back by its local file path.
// In a browser both are the file dialog, limited to pictures; for the camera it asks for the rear camera (`capture`),
// which a phone's browser or web view opens to take the picture (a desktop browser shows its file dialog).
import { fileChooser, type FileChooser } from '@/platform/files/file_chooser';

export type ImageSource = 'camera' | 'gallery';

/** The picker itself failed (no camera, access blocked by the phone), as opposed to the user backing out. */
export class ImagePickerPlatformError extends Error {
  override name = 'ImagePickerPlatformError';
}

export interface IImagePicker {
  /** The picked picture's path, or null when the user backed out. */
  pickImage(source: ImageSource): Promise<string | null>;
}

export class WebImagePicker implements IImagePicker {
  constructor(private readonly chooser: FileChooser = fileChooser) {}

  async pickImage(source: ImageSource): Promise<string | null> {
    const [file] = await this.chooser.choose(source === 'camera' ? { accept: 'image/*', capture: 'environment' } : { accept: 'image/*' });
    return file?.path ?? null;
  }
}

export const imagePicker: IImagePicker = new WebImagePicker();
