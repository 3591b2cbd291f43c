// Device API: the signed-in user's account record, read by the mine tab, the profile and security pages and the
// real-time room pages.
import { ok, type CloudRoutes } from '../api';
import type { UserRecord } from '../state';
import { iotPath } from './_shared';

/** The record's thirteen keys, as the server writes them; a seeded avatar on the picture host as a full address. */
function userDetail(user: UserRecord, origin: string): Record<string, unknown> {
  return {
    user_id: user.user_id,
    nick_name: user.nick_name,
    avatar: user.avatar.startsWith('/img/') ? origin + user.avatar : user.avatar,
    birthday: user.birthday,
    tel: user.tel,
    isAdmin: user.isAdmin ?? '0',
    isBoss: user.isBoss ?? '0',
    wx_id: user.wx_id ?? '',
    email: user.email,
    wechat: user.wechat ?? '',
    is_bind_wx: user.is_bind_wx,
    is_bind_email: user.is_bind_email,
    is_set_password: user.is_set_password,
  };
}

export function registerUserRoutes(routes: CloudRoutes): void {
  // The mine tab adds config_key "mini_device_list"; the record is the same.
  routes.get('iot', iotPath('getUserInfo'), ({ req, requireUser }) => ok(userDetail(requireUser(), req.origin)));
  routes.get('iot', iotPath('getAccountInfo'), ({ req, requireUser }) => ok(userDetail(requireUser(), req.origin)));
}
