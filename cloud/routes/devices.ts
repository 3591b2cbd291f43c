// Device API: the user's bound devices and the robot's display modes.
import { CODE, fail, ok, text, type CloudRoutes } from '../api';
import { seedRobotModes } from '../seed';
import type { CloudState } from '../state';
import { iotPath, replyLanguage } from './_shared';

/** The current display mode of a robot, by tag; the first mode until one is chosen. */
function currentMode(state: CloudState, deviceId: string): { tag: string } {
  // Returns the stored object, not a copy: the change route below sets `tag` on it, and the list
  // route reads it from there.
  return state.perDevice('robot_mode', deviceId, () => ({ tag: seedRobotModes()[0].module_tag }));
}

export function registerDeviceRoutes(routes: CloudRoutes): void {
  routes.get('iot', iotPath('getDevicesPath'), ({ state, requireUser }) => {
    const user = requireUser();
    return ok(state.devicesOf(user.user_id).map((d) => ({ ...d })));
  });

  routes.get('iot', iotPath('getRobotModeList'), ({ req, state, requireUser, requireDevice }) => {
    const device = requireDevice(requireUser());
    // Display modes exist for this model only; other devices get a failure, not an empty list.
    if (device.model !== 'Q57') return fail(CODE.failed, 'device has no display modes');
    const current = currentMode(state, device.device_id);
    // Any reply language other than "zh" gets the default label.
    const zh = replyLanguage(req) === 'zh';
    // Built anew from the seed on each request, with the selection worked out by comparing tags.
    // Pictures get the request's origin in front, while `nav` stays as the seed has it.
    const module_list = seedRobotModes().map((m) => ({
      module_tag: m.module_tag,
      module_label: zh ? m.module_label_zh : m.module_label,
      is_selected: m.module_tag === current.tag ? 1 : 0,
      nav: m.nav,
      icon: req.origin + m.icon,
      png: req.origin + m.png,
    }));
    return ok({ module_list });
  });

  routes.post('iot', iotPath('changeRobotMode'), ({ req, state, requireUser, requireDevice }) => {
    const device = requireDevice(requireUser());
    const tags = req.body.selected_module_tag_list;
    // Exactly one tag must be chosen: an empty list, two tags or a bare text all end as undefined
    // and are refused.
    const tag = Array.isArray(tags) && tags.length === 1 ? text(tags[0]) : undefined;
    if (!tag || !seedRobotModes().some((m) => m.module_tag === tag)) return fail(CODE.failed, 'unknown display mode');
    // Reached only with a tag from the seed, so the list route finds a mode to mark as selected.
    currentMode(state, device.device_id).tag = tag;
    return ok();
  });
}
