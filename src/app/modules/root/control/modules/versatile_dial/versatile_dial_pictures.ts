// The page's fixed pictures on the maker's picture host.
import { buildSettings } from '@/app/config/build_settings';

export const VersatileDialPictures = {
  /** The robot behind the preview circle. */
  get robot(): string {
    return `${buildSettings.imageHost}/dial/robot.png`;
  },
  /** The preview until a record has loaded. */
  get defaultFace(): string {
    return `${buildSettings.imageHost}/dial/face_default.png`;
  },
  get random(): string {
    return `${buildSettings.imageHost}/dial/random.png`;
  },
  /** The custom row's picture while the user has none. */
  get customPlaceholder(): string {
    return `${buildSettings.imageHost}/dial/custom_placeholder.png`;
  },
};
