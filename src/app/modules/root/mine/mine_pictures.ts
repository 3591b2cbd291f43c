// Pictures of the mine tab on the maker's picture host (a build setting).
import { buildSettings } from '@/app/config/build_settings';

export const MinePictures = {
  get defaultAvatar(): string {
    return `${buildSettings.imageHost}/mine/default_avatar.png`;
  },
  get shop(): string {
    return `${buildSettings.imageHost}/mine/icon_shop.png`;
  },
  get profile(): string {
    return `${buildSettings.imageHost}/mine/icon_profile.png`;
  },
  get security(): string {
    return `${buildSettings.imageHost}/mine/icon_security.png`;
  },
  get about(): string {
    return `${buildSettings.imageHost}/mine/icon_about.png`;
  },
  /** Right end of the staff entrance. */
  get staffArrow(): string {
    return `${buildSettings.imageHost}/mine/arrow_right.png`;
  },
};

// Served from the app's own public folder, wherever the app is deployed.
const asset = (name: string) => `${import.meta.env?.BASE_URL ?? '/'}${name}`;

/** App assets of the tab. */
export const MineAssets = {
  header: asset('assets/images/mineInfo.png'),
  rowArrow: asset('assets/images/rightRow.png'),
  staff: asset('assets/images/handup.png'),
} as const;
