// Device API: the accounts a robot is shared with, the account lookup by e-mail and the sharing calls. Only a robot's
// owner reaches them (requireDevice); the lookup tells the owner no more of the other account than its id and
// address.
import { fail, ok, refuse, text, type CloudRoutes } from '../api';
import type { CloudState, DeviceRecord, UserRecord } from '../state';
import { iotPath } from './_shared';

/** The address already has a sharing of this robot. */
export const CODE_ALREADY_SHARED = 10607;
/** The owner named their own address. */
export const CODE_ONESELF = 10608;

/** Seconds of each duration code; 0 (permanently) has no end. */
const DURATION_SECONDS: Readonly<Record<number, number | null>> = {
  0: null,
  1: 3600,
  2: 86_400,
  3: 3 * 86_400,
  4: 7 * 86_400,
  5: 30 * 86_400,
};

/**
 * One sharing as stored. Whether it is still running is not kept here but worked out from end_time
 * on each read.
 */
interface Sharing {
  share_id: number;
  /** The invitee. */
  user_id: number;
  email: string;
  /**
   * The duration code from 0 to 5 chosen when sharing; end_time is derived from it once, at that
   * moment.
   */
  expire_status: number;
  begin_time: number;
  /** 0 for a permanent sharing. */
  end_time: number;
  create_time: number;
}

/**
 * Gives the robot's live list in the order added; adding and deleting change this array in place.
 */
const sharingsOf = (state: CloudState, deviceId: string) => state.perDevice('sharing', deviceId, () => [] as Sharing[]);
/** Share ids count up across robots, as the server's table does. */
const ids = (state: CloudState) => state.area('sharing.ids', () => ({ next: 57 }));

const nowSeconds = () => Math.floor(Date.now() / 1000);
const sn = (device: DeviceRecord) => `SN${device.device_id}`;

/**
 * The permanent case must come first: its end_time of 0 would otherwise compare as long past and
 * read "Expired". A sharing whose end_time equals the current second has already expired.
 */
function stateOf(s: Sharing): { status: number; status_text: string } {
  if (s.end_time === 0) return { status: 1, status_text: 'Permanent' };
  return s.end_time > nowSeconds() ? { status: 1, status_text: 'Sharing' } : { status: 2, status_text: 'Expired' };
}

/**
 * The share id is sent under both `id` and `share_id`. A sharing is not edited after it is added,
 * so update_time repeats create_time.
 */
function listRecord(s: Sharing, device: DeviceRecord) {
  return {
    id: s.share_id,
    user_id: s.user_id,
    email: s.email,
    share_id: s.share_id,
    sn: sn(device),
    ...stateOf(s),
    expire_status: s.expire_status,
    begin_time: s.begin_time,
    end_time: s.end_time,
    create_time: s.create_time,
    update_time: s.create_time,
  };
}

/**
 * Searches this robot's list only. Ids are unique across robots, so an id that belongs to another
 * robot's sharing is refused like one that does not exist.
 */
function findSharing(state: CloudState, device: DeviceRecord, shareId: number): Sharing {
  const found = sharingsOf(state, device.device_id).find((s) => s.share_id === shareId);
  if (!found) refuse('no such sharing of this robot');
  return found;
}

export function registerSharingRoutes(routes: CloudRoutes): void {
  routes.get('iot', iotPath('sharerDeviceList'), ({ state, requireUser, requireDevice }) => {
    const device = requireDevice(requireUser());
    // Expired sharings stay in the list, marked by their status, until they are deleted.
    return ok(sharingsOf(state, device.device_id).map((s) => listRecord(s, device)));
  });

  routes.get('iot', iotPath('sharingDeviceInfo'), ({ req, state, requireUser, requireDevice }) => {
    const user = requireUser();
    const device = requireDevice(user);
    const shareId = req.query.share_id;
    // Query values are text, so the digits are checked before converting: "57" passes, while a
    // missing id, "-1" and "5.7" are refused.
    if (!shareId || !/^\d+$/.test(shareId)) refuse('share_id must be a whole number');
    const s = findSharing(state, device, Number(shareId));
    // share_user_id is the caller, the robot's owner; user_id is the invitee.
    return ok({
      begin_time: s.begin_time,
      email: s.email,
      end_time: s.end_time,
      expire_status: s.expire_status,
      share_id: s.share_id,
      share_user_id: user.user_id,
      sn: sn(device),
      ...stateOf(s),
      user_id: s.user_id,
    });
  });

  routes.post('iot', iotPath('deleteSharingDevice'), ({ req, state, requireUser, requireDevice }) => {
    const device = requireDevice(requireUser());
    const shareId = req.body.share_id;
    // No conversion here: the id must arrive as a JSON number, unlike in the info call.
    if (typeof shareId !== 'number' || !Number.isInteger(shareId)) refuse('share_id must be an integer');
    const s = findSharing(state, device, shareId);
    const list = sharingsOf(state, device.device_id);
    // findSharing returned an element of this same array, so indexOf finds it by identity and
    // splice removes exactly that one.
    list.splice(list.indexOf(s), 1);
    return ok();
  });

  routes.get('iot', iotPath('getUserByEmail'), ({ req, state, requireUser, requireDevice }) => {
    // Called only for its checks: the lookup answers nobody but the owner of the robot named in
    // the request.
    requireDevice(requireUser());
    const email = text(req.query.email);
    if (!email) refuse('email is required');
    const found = state.findUserByEmail(email);
    // No account: code 0 without data.
    return ok(found ? { user_id: found.user_id, email: found.email } : null);
  });

  routes.post('iot', iotPath('addSharingDevice'), ({ req, state, requireUser, requireDevice }) => {
    const owner = requireUser();
    const device = requireDevice(owner);
    const email = text(req.body.email);
    if (!email) refuse('email is required');
    const expire = req.body.expire_status;
    // Only the table's keys pass, so 0 is valid and 6 is refused. The type check comes first
    // because `in` would also accept the text "4".
    if (typeof expire !== 'number' || !(expire in DURATION_SECONDS)) refuse('expire_status must be one of 0 to 5');
    if (!Number.isInteger(req.body.user_id)) refuse('user_id must be an integer');
    // Compared without regard to case or outer spaces, and before the lookup, so owners get the
    // specific code for their own address.
    if (email.trim().toLowerCase() === owner.email.toLowerCase()) return fail(CODE_ONESELF, 'cannot share with oneself');
    // The server goes by the address; a user_id of 0 means the app had none.
    const invitee: UserRecord | undefined = state.findUserByEmail(email);
    if (!invitee) refuse('no account with this email');
    // A nonzero id must agree with the account found by address; 0 skips the comparison.
    if (req.body.user_id !== 0 && req.body.user_id !== invitee.user_id) refuse('user_id does not belong to this email');
    const list = sharingsOf(state, device.device_id);
    // Matched by account id, so writing the address in another letter case does not allow a second
    // sharing.
    if (list.some((s) => s.user_id === invitee.user_id)) return fail(CODE_ALREADY_SHARED, 'this email already shares the robot');
    const now = nowSeconds();
    const seconds = DURATION_SECONDS[expire];
    // Taken after all checks, so a refused request uses up no share id; the first sharing gets 57.
    const counter = ids(state);
    // The stored address is the account's own spelling, not the one typed. For code 1, a
    // begin_time of 1000 gives an end_time of 4600; code 0 has no length and stores 0, which
    // stateOf reads as permanent.
    list.push({
      share_id: counter.next++,
      user_id: invitee.user_id,
      email: invitee.email,
      expire_status: expire,
      begin_time: now,
      end_time: seconds === null || seconds === undefined ? 0 : now + seconds,
      create_time: now,
    });
    return ok();
  });
}
