// Build-time configuration: server hosts and service keys come from VITE_* variables, never from literals in
// feature code. Development defaults point every base at the local simulated cloud, each under its own prefix.

type EnvMap = Record<string, string | boolean | undefined>;

// import.meta.env is undefined when a module runs outside Vite/Vitest (tsx scripts).
const env: EnvMap = (import.meta.env as EnvMap | undefined) ?? {};

function envText(name: string): string | undefined {
  const v = env[name];
  return typeof v === 'string' && v !== '' ? v : undefined;
}

function trimSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

const DEFAULT_CLOUD_ORIGIN = 'http://127.0.0.1:8790';

let cloudOrigin = trimSlash(envText('VITE_CLOUD_ORIGIN') ?? DEFAULT_CLOUD_ORIGIN);

/** Points every base that has no VITE_ override of its own at another cloud (tests start one on a free port). */
export function setCloudOrigin(url: string): void {
  cloudOrigin = trimSlash(url);
}

export function getCloudOrigin(): string {
  return cloudOrigin;
}

function base(varName: string, path: string): string {
  return trimSlash(envText(varName) ?? `${cloudOrigin}${path}`);
}

export type SocialProfile = 'x' | 'facebook' | 'instagram' | 'youtube' | 'tiktok';

export interface BuildSettings {
  /** Account server of mainland China. */
  readonly accountUrlCn: string;
  /** Device API server of mainland China. */
  readonly iotUrlCn: string;
  readonly accountUrlGlobal: string;
  readonly iotUrlGlobal: string;
  /** IP-geolocation web service. */
  readonly ipGeoUrl: string;
  /** Chunked-upload host of the China object storage. */
  readonly qiniuUploadUrl: string;
  /** Object-put host of the global object storage. */
  readonly s3Url: string;
  /** The maker's China web site (privacy policy, cancellation notice, about links). */
  readonly webUrlCn: string;
  /** The maker's global web site. */
  readonly webUrlGlobal: string;
  /** The maker's picture host (default avatar, menu icons, arrows). */
  readonly imageHost: string;
  /** The maker's content-delivery host (the guide's pronunciation video). */
  readonly contentCdnUrl: string;
  /** Address prefix the in-app web views never navigate to from inside a page (a public video site's home). */
  readonly refusedWebPrefix: string;
  /** The maker's profile on each social network, opened by the about page in the in-app web page. */
  readonly socialProfiles: Readonly<Record<SocialProfile, string>>;
  /** The robot's user guide on the maker's China site, opened in the in-app web page. */
  readonly userGuideUrlCn: string;
  /** The robot's user guide on the maker's global site. */
  readonly userGuideUrlGlobal: string;
  /** The maker's service page in China, opened in the phone's browser. */
  readonly serviceUrlCn: string;
  /** The robot's community page on a social network, opened in the phone's browser. */
  readonly communityUrlGlobal: string;
  /** Push service app key (iOS); supplied by the build, empty when not configured. */
  readonly pushAppKey: string;
  /** Push service app secret (iOS); supplied by the build, empty when not configured. */
  readonly pushAppSecret: string;
  /** Application id of the real-time room service, a 10-digit integer; the cloud's grants are issued for it. */
  readonly roomAppId: number;
}

// Getters so that setCloudOrigin takes effect on the next read.
export const buildSettings: BuildSettings = {
  get roomAppId() {
    return Number(envText('VITE_ROOM_APP_ID') ?? '1400000001');
  },
  get accountUrlCn() {
    return base('VITE_ACCOUNT_URL_CN', '/cn/account');
  },
  get iotUrlCn() {
    return base('VITE_IOT_URL_CN', '/cn/iot');
  },
  get accountUrlGlobal() {
    return base('VITE_ACCOUNT_URL_GLOBAL', '/global/account');
  },
  get iotUrlGlobal() {
    return base('VITE_IOT_URL_GLOBAL', '/global/iot');
  },
  get ipGeoUrl() {
    return base('VITE_IPGEO_URL', '/ipgeo');
  },
  get qiniuUploadUrl() {
    return base('VITE_QINIU_UPLOAD_URL', '/storage/qiniu');
  },
  get s3Url() {
    return base('VITE_S3_URL', '/storage/s3');
  },
  get webUrlCn() {
    return base('VITE_WEB_URL_CN', '/web/cn');
  },
  get webUrlGlobal() {
    return base('VITE_WEB_URL_GLOBAL', '/web/global');
  },
  get contentCdnUrl() {
    return base('VITE_CONTENT_CDN_URL', '/img');
  },
  get imageHost() {
    return base('VITE_IMAGE_HOST', '/img');
  },
  get refusedWebPrefix() {
    return envText('VITE_REFUSED_WEB_PREFIX') ?? 'https://www.youtube.com/';
  },
  get socialProfiles() {
    // The simulated cloud's web pages stand in for the networks in development.
    const profile = (name: string, path: string) => envText(name) ?? `${this.webUrlGlobal}/social/${path}`;
    return {
      x: profile('VITE_SOCIAL_X_URL', 'x/ZorlaniRobot'),
      facebook: profile('VITE_SOCIAL_FACEBOOK_URL', 'facebook/ZorlaniRobot'),
      instagram: profile('VITE_SOCIAL_INSTAGRAM_URL', 'instagram/zorlanirobot/'),
      youtube: profile('VITE_SOCIAL_YOUTUBE_URL', 'youtube/@ZorlaniRobot'),
      tiktok: profile('VITE_SOCIAL_TIKTOK_URL', 'tiktok/@zorlanirobot'),
    };
  },
  get userGuideUrlCn() {
    return envText('VITE_USER_GUIDE_URL_CN') ?? `${this.webUrlCn}/tutorial/user-guide`;
  },
  get userGuideUrlGlobal() {
    return envText('VITE_USER_GUIDE_URL_GLOBAL') ?? `${this.webUrlGlobal}/tutorial/user-guide`;
  },
  get serviceUrlCn() {
    return envText('VITE_SERVICE_URL_CN') ?? `${this.webUrlCn}/service`;
  },
  get communityUrlGlobal() {
    return envText('VITE_COMMUNITY_URL_GLOBAL') ?? `${this.webUrlGlobal}/community`;
  },
  get pushAppKey() {
    return envText('VITE_PUSH_APP_KEY') ?? '';
  },
  get pushAppSecret() {
    return envText('VITE_PUSH_APP_SECRET') ?? '';
  },
};
