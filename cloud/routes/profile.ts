// Device API: the profile page's changes to the signed-in user's record (avatar, birthday, nickname). They write
// the user record itself, so the user detail served by routes/user.ts returns them at once.
import { CODE, fail, ok, text, type CloudRoutes } from '../api';
import { iotPath } from './_shared';

/** A real calendar day "YYYY-MM-DD". */
function isDay(value: string): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!m) return false;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(Date.UTC(y, mo - 1, d));
  return date.getUTCFullYear() === y && date.getUTCMonth() === mo - 1 && date.getUTCDate() === d;
}

/** An http(s) address. */
function isWebAddress(value: string): boolean {
  try {
    const { protocol } = new URL(value);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

export const NICK_NAME_MAX_LENGTH = 32;

export function registerProfileRoutes(routes: CloudRoutes): void {
  routes.post('iot', iotPath('updateAvatar'), ({ req, requireUser }) => {
    const user = requireUser();
    const avatar = text(req.body.avatar);
    if (avatar === undefined || !isWebAddress(avatar)) return fail(CODE.failed, 'avatar must be a picture address');
    user.avatar = avatar;
    return ok(null);
  });

  routes.post('iot', iotPath('updateBirthday'), ({ req, requireUser }) => {
    const user = requireUser();
    const birthday = text(req.body.birthday);
    if (birthday === undefined || !isDay(birthday)) return fail(CODE.failed, 'birthday must be a date YYYY-MM-DD');
    user.birthday = birthday;
    return ok({});
  });

  routes.post('iot', iotPath('updateNickName'), ({ req, requireUser }) => {
    const user = requireUser();
    const nickName = text(req.body.nick_name);
    if (nickName === undefined || nickName.trim() === '') return fail(CODE.failed, 'nick_name is required');
    if ([...nickName].length > NICK_NAME_MAX_LENGTH) return fail(CODE.failed, `nick_name is longer than ${NICK_NAME_MAX_LENGTH}`);
    user.nick_name = nickName;
    return ok(null);
  });
}
