// Account server: the signed-in password change and the account deletion. Device API: the robot's modes (the
// demo mode among them), the demo command list and the demo commands.
import { ok, refuse, text, type CloudRoutes } from '../api';
import type { CloudState, UserRecord } from '../state';
import { GYROSCOPE_TAG, liveRoomGyroscope } from './remote_control';
import { iotPath, loginPath, newPassword, outsideLinks, setPassword } from './_shared';

export interface DemoCommand {
  number: number;
  cmd_tag: string;
  cmd_tag_name: string;
  cmd_type: 'motion' | 'face' | 'sound' | 'other';
  step: number;
  delay: number;
  angle: number;
  cmd_value: string;
}

/** The demo commands every robot offers, in the server's order. */
export function demoCommands(): DemoCommand[] {
  const cmd = (number: number, cmd_type: DemoCommand['cmd_type'], cmd_tag: string, cmd_tag_name: string, angle = 0): DemoCommand => ({
    number,
    cmd_tag,
    cmd_tag_name,
    cmd_type,
    step: 1,
    delay: 0,
    angle,
    cmd_value: '',
  });
  return [
    cmd(1, 'motion', 'demo_nod', 'Nod'),
    cmd(2, 'face', 'demo_smile', 'Smile'),
    cmd(3, 'motion', 'demo_shake_head', 'Shake head'),
    cmd(4, 'motion', 'demo_turn_left', 'Turn left', 90),
    cmd(5, 'sound', 'demo_hello', 'Say hello'),
    cmd(6, 'face', 'demo_wink', 'Wink'),
    cmd(7, 'sound', 'demo_applause', 'Applause'),
    cmd(8, 'other', 'demo_lights', 'Light show'),
    cmd(9, 'motion', 'demo_dance', 'Dance'),
  ];
}

/** A robot's modes by name (1 on, 0 off) and the demo commands it performed, oldest first. */
export interface RobotModeState {
  modes: Record<string, number>;
  performed: string[];
}

export function robotModes(state: CloudState, deviceId: string): RobotModeState {
  return state.perDevice('robot_modes', deviceId, () => ({ modes: {}, performed: [] }) as RobotModeState);
}

export interface DeletedAccount {
  user_id: number;
  email: string;
  reason: string;
}

const deletions = (state: CloudState) => state.area('account_security.deleted', () => [] as DeletedAccount[]);

/** The account and everything that signs it in: its sessions, its device bindings and its WeChat/Apple links. */
function deleteAccount(state: CloudState, user: UserRecord): void {
  state.users.delete(user.user_id);
  for (const [token, session] of state.sessions) if (session.userId === user.user_id) state.sessions.delete(token);
  state.bindings.delete(user.user_id);
  const links = outsideLinks(state);
  for (const [identity, id] of links) if (id === user.user_id) links.delete(identity);
}

function robotOf(device: { model: string }): void {
  if (device.model !== 'Q57') refuse('device has no demo mode');
}

export function registerAccountSecurityRoutes(routes: CloudRoutes): void {
  // Change with the old password; the new one takes effect at once, sessions stay signed in.
  routes.post('account', iotPath('reSetPassword'), ({ req, requireUser }) => {
    const user = requireUser();
    const old = text(req.body.old_password);
    if (old === undefined || text(req.body.password) === undefined || text(req.body.re_password) === undefined) {
      refuse('old_password, password and re_password are required');
    }
    if (old !== user.password) refuse('original password is incorrect');
    setPassword(user, newPassword(req.body));
    return ok(null, 'password changed');
  });

  // Deletes the signed-in account at once: it can no longer sign in, and its tokens answer 202.
  routes.post('account', loginPath('logOut'), ({ req, state, requireUser }) => {
    const user = requireUser();
    const reason = text(req.body.reason);
    if (!reason) refuse('reason is required');
    deletions(state).push({ user_id: user.user_id, email: user.email, reason });
    deleteAccount(state, user);
    return ok(null, 'account deleted');
  });

  // Any mode by name; "mode_status" 1 switches it on, 0 off.
  routes.post('iot', iotPath('enterMode'), ({ req, state, requireUser, requireDevice }) => {
    const device = requireDevice(requireUser());
    const mode = text(req.body.mode);
    const status = req.body.mode_status;
    if (!mode) refuse('mode is required');
    if (status !== 0 && status !== 1) refuse('mode_status must be 0 or 1');
    if (mode === 'demo') robotOf(device);
    robotModes(state, device.device_id).modes[mode] = status;
    return ok();
  });

  routes.get('iot', iotPath('getYanShiInfo'), ({ requireUser, requireDevice }) => {
    robotOf(requireDevice(requireUser()));
    return ok({ cmd_list: demoCommands() });
  });

  // The robot performs a command only in demo mode.
  routes.post('iot', iotPath('sendInitGyroscope'), ({ req, state, requireUser, requireDevice }) => {
    const device = requireDevice(requireUser());
    robotOf(device);
    const tag = text(req.body.cmd_tag);
    if (tag === GYROSCOPE_TAG) return liveRoomGyroscope(state, device);
    if (!tag || !demoCommands().some((c) => c.cmd_tag === tag)) refuse('unknown demo command');
    const robot = robotModes(state, device.device_id);
    if (robot.modes.demo !== 1) refuse('device is not in demo mode');
    robot.performed.push(tag);
    return ok();
  });

  routes.control('GET', '/account_security/deleted', ({ state }) => deletions(state).map((d) => ({ ...d })));
  routes.control('GET', '/account_security/robot_modes', ({ state }) => {
    const out: Record<string, RobotModeState> = {};
    for (const id of state.devices.keys()) {
      const robot = robotModes(state, id);
      if (Object.keys(robot.modes).length || robot.performed.length) out[id] = { modes: { ...robot.modes }, performed: [...robot.performed] };
    }
    return out;
  });
}
