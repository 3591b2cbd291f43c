// Device API: the robot's follower accounts. Four platforms per robot, each linked by a token exchange (the
// simulated platform hands back the account's nick name), unlinked by its key, one of them shown on the robot.
import { ok, refuse, text, type CloudRoutes } from '../api';
import type { CloudState } from '../state';
import { iotPath } from './_shared';
import { areaConfig } from './config';

export const FAN_PLATFORMS = ['weibo', 'douyin', 'bilibili', 'tiktok'] as const;
export type FanPlatform = (typeof FAN_PLATFORMS)[number];

interface FanAccount {
  platform: FanPlatform;
  platformName: string;
  is_show: number;
  nick_name: string;
}

const NAMES: Record<FanPlatform, string> = { weibo: 'Weibo', douyin: 'Douyin', bilibili: 'bilibili', tiktok: 'TikTok' };
/** The account each simulated platform signs in. */
export const FAN_NICK_NAMES: Record<FanPlatform, string> = {
  weibo: 'Vombo on Weibo',
  douyin: 'Vombo on Douyin',
  bilibili: 'Vombo on bilibili',
  tiktok: 'Vombo on TikTok',
};
/** The show codes the app sends, by platform. */
const SHOW_CODES: Record<string, FanPlatform> = { '0': 'weibo', '1': 'douyin', '2': 'bilibili' };

/** Each robot starts with nothing linked and nothing shown. */
export function robotFans(state: CloudState, deviceId: string): FanAccount[] {
  return state.perDevice('fans', deviceId, () =>
    FAN_PLATFORMS.map((platform) => ({ platform, platformName: NAMES[platform], is_show: 0, nick_name: '' })),
  );
}

function platformOf(value: unknown): FanPlatform {
  const key = text(value);
  const platform = FAN_PLATFORMS.find((p) => p === key);
  if (!platform) refuse('unknown platform');
  return platform;
}

export function registerFansRoutes(routes: CloudRoutes): void {
  areaConfig('mini_fans_app_download', {
    config_title: 'Follower apps',
    data: { config_data: 'https://example.com/zorlani/fans', title: 'Follower counts on your robot' },
  });

  routes.get('iot', iotPath('getFansList'), ({ state, requireUser, requireDevice }) => {
    const device = requireDevice(requireUser());
    return ok(robotFans(state, device.device_id).map((a) => ({ ...a })));
  });

  routes.post('iot', iotPath('getVoiceAide'), ({ req, state, requireUser, requireDevice }) => {
    const device = requireDevice(requireUser());
    const b = req.body;
    const platform = platformOf(b.token_type);
    if (!text(b.access_token)) refuse('access_token is required');
    if (platform === 'tiktok' && !text(b.code_verifier)) refuse('code_verifier is required');
    const account = robotFans(state, device.device_id).find((a) => a.platform === platform)!;
    account.nick_name = FAN_NICK_NAMES[platform];
    return ok({ fans_count: 1280, avatar: '', nick_name: account.nick_name });
  });

  routes.post('iot', iotPath('cancelAuthPlat'), ({ req, state, requireUser, requireDevice }) => {
    const device = requireDevice(requireUser());
    const platform = platformOf(req.body.token_type);
    const account = robotFans(state, device.device_id).find((a) => a.platform === platform)!;
    account.nick_name = '';
    account.is_show = 0;
    return ok({ device_id: device.device_id, token_type: platform });
  });

  routes.post('iot', iotPath('fansUpdateConfig'), ({ req, state, requireUser, requireDevice }) => {
    const device = requireDevice(requireUser());
    const show = text(req.body.show);
    if (show === undefined) refuse('show is required');
    // "" (a platform without a code) shows nothing.
    const platform = SHOW_CODES[show];
    for (const a of robotFans(state, device.device_id)) a.is_show = a.platform === platform ? 1 : 0;
    return ok({ device_id: device.device_id, show });
  });
}
