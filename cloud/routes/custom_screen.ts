// Device API: the robot's custom screens, texts and pictures it shows in turn, and whether it loops through them.
import { ok, refuse, text, type CloudRoutes } from '../api';
import type { CloudState } from '../state';
import { iotPath } from './_shared';

/**
 * One stored entry. The loop flag is missing here on purpose: it belongs to the robot and is added
 * when entries are listed. Times are whole seconds.
 */
interface ScreenEntry {
  id: number;
  user_id: number;
  client_id: string;
  content: string;
  images: string;
  custom_type: number;
  create_time: number;
  update_time: number;
}

interface RobotScreens {
  /** 1 loop through all entries, 0 only the first. */
  autoPlay: number;
  entries: ScreenEntry[];
  /**
   * Only goes up, so the id of a deleted entry is not given out again. Ids count per robot: two
   * robots can each have an entry 1.
   */
  nextId: number;
}

/** What the robot shows of a text entry. */
export const MAX_TEXT_LENGTH = 20;

/**
 * Hands out the stored object itself; the handlers below push, splice and assign on it, and that
 * is how their changes last.
 */
export function robotScreens(state: CloudState, deviceId: string): RobotScreens {
  return state.perDevice('custom_screen', deviceId, () => ({ autoPlay: 1, entries: [], nextId: 1 }));
}

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

export function registerCustomScreenRoutes(routes: CloudRoutes): void {
  routes.get('iot', iotPath('getCustomScreens'), ({ req, state, requireUser, requireDevice }) => {
    const device = requireDevice(requireUser());
    // A missing size counts as 20. "abc" becomes NaN and "" becomes 0, so the next line refuses
    // both, as it does 1.5.
    const size = Number(req.query.size ?? '20');
    if (!Number.isInteger(size) || size < 1) refuse('size must be a positive whole number');
    const screens = robotScreens(state, device.device_id);
    // Entries are copied before the flag is added, so the stored ones stay without it. A size
    // beyond the end lists what there is.
    return ok(screens.entries.slice(0, size).map((e) => ({ ...e, auto_play: screens.autoPlay })));
  });

  routes.post('iot', iotPath('addCustom'), ({ req, state, requireUser, requireDevice }) => {
    const user = requireUser();
    const device = requireDevice(user);
    // Kept unconverted, so '0' ends in the last branch. Since `refuse` does not return, the type
    // is 0 or 1 by the time it is stored.
    const type = req.body.custom_type;
    let content = '';
    let images = '';
    if (type === 0) {
      content = text(req.body.content) ?? refuse('content is required');
      // Spreading counts code points: 20 emoji give 20 here, while `length` would give 40 and
      // refuse them.
      if (content === '' || [...content].length > MAX_TEXT_LENGTH) refuse(`content must have 1 to ${MAX_TEXT_LENGTH} characters`);
    } else if (type === 1) {
      images = text(req.body.images) ?? refuse('images is required');
      if (!/^https?:\/\//.test(images)) refuse('images must be an address');
    } else {
      refuse('custom_type must be 0 or 1');
    }
    const screens = robotScreens(state, device.device_id);
    // Milliseconds to whole seconds; both times of a new entry are the same.
    const now = Math.floor(Date.now() / 1000);
    screens.entries.push({
      id: screens.nextId++,
      user_id: user.user_id,
      client_id: device.device_id,
      content,
      images,
      custom_type: type,
      create_time: now,
      update_time: now,
    });
    return ok();
  });

  routes.post('iot', iotPath('deleteCustom'), ({ req, state, requireUser, requireDevice }) => {
    const device = requireDevice(requireUser());
    const screens = robotScreens(state, device.device_id);
    const at = screens.entries.findIndex((e) => e.id === req.body.id);
    // The check for a missing entry must come before the splice: with -1 the splice would remove
    // the last entry.
    if (!isInt(req.body.id) || at < 0) refuse('no such entry');
    screens.entries.splice(at, 1);
    return ok();
  });

  routes.post('iot', iotPath('updateCustom'), ({ req, state, requireUser, requireDevice }) => {
    const device = requireDevice(requireUser());
    const autoPlay = req.body.auto_play;
    if (autoPlay !== 0 && autoPlay !== 1) refuse('auto_play must be 0 or 1');
    // One write for the robot changes `auto_play` on every entry it lists from now on.
    robotScreens(state, device.device_id).autoPlay = autoPlay;
    return ok();
  });
}
