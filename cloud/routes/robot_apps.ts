// Device API: smart-home linking, assisted recharging, the skills list and the robot's own apps.
// The robot's side of an app install is played by the list reads: each read moves an app in passage one step on
// (added: 8, 3, 4, 9; install events 1, 2, 5, 6: 3, 4, 9; uninstall event 9: 10, then gone).
import { CODE, fail, ok, text, type CloudRoutes } from '../api';
import type { CloudState } from '../state';
import { iotPath } from './_shared';
import { areaConfig } from './config';
import { storedFileName } from './storage';

const GONE = -1;

interface RobotApp {
  id: number;
  app_name: string;
  app_url: string;
  app_version: string;
  upgrade_version: string;
  status: number;
  /** The statuses the next reads bring, in order. */
  next: number[];
}

interface RobotApps {
  nextId: number;
  apps: RobotApp[];
  /** Steps held: the statuses stay until a control call moves them. */
  hold: boolean;
}

const appsOf = (state: CloudState, deviceId: string): RobotApps =>
  state.perDevice('robot_apps.apps', deviceId, () => ({ nextId: 101, apps: [], hold: false }));
const linkOf = (state: CloudState, deviceId: string) => state.perDevice('robot_apps.mijia', deviceId, () => ({ linked: false }));
const rechargeOf = (state: CloudState, deviceId: string): Record<string, unknown> =>
  state.perDevice('robot_apps.recharge', deviceId, () => ({ automatic_recharge_switch: 1, automatic_recharge_val: 30 }));

/** What an install event starts: its statuses, the first at once. */
const EVENT_STEPS: Readonly<Record<number, number[]>> = { 1: [3, 4, 9], 2: [3, 4, 9], 5: [3, 4, 9], 6: [3, 4, 9], 9: [10, GONE] };

function appRecord(app: RobotApp): Record<string, unknown> {
  return {
    id: app.id,
    app_name: app.app_name,
    app_icon: '',
    app_type: 2,
    is_system: 0,
    notes: '',
    app_package_name: '',
    app_sign: '',
    sort_val: 0,
    app_version: app.app_version,
    upgrade_version: app.upgrade_version,
    upgrade_desc: '',
    open_type: 0,
    is_restart: 0,
    is_show_battery: 0,
    is_show_text: 0,
    open_content: '',
    status: app.status,
  };
}

/**
 * The name the robot reports for a package: the name of the file the user uploaded, without ".apk" (the storage
 * keeps it; its key is no name), else the address's own file name when it names a package.
 */
function appName(state: CloudState, url: string): string {
  const stored = storedFileName(state, url);
  let file = stored ?? '';
  if (!stored) {
    try {
      const last = decodeURIComponent(url.split(/[?#]/)[0]!.split('/').pop() ?? '');
      if (/\.apk$/i.test(last)) file = last;
    } catch {
      // An address with a broken escape names no file.
    }
  }
  return file.replace(/\.apk$/i, '') || 'app';
}

export function registerRobotAppsRoutes(routes: CloudRoutes): void {
  areaConfig('mini_device_mijia_content', {
    config_title: 'Mijia',
    data: {
      after: { img: ['/img/mijia/linked_home.png', '/img/mijia/linked_control.png'] },
      front: {
        img: ['/img/mijia/bind_step1.png', '/img/mijia/bind_step2.png'],
        tips: 'Link the robot to your Mijia home, then control it from the Mijia app.',
      },
    },
  });
  areaConfig('api_audio_skill_list', {
    config_title: 'Skills',
    data: {
      skill_list: [
        { skill_name: 'Weather', skill_desc: '"What is the weather tomorrow?"' },
        { skill_name: 'Music', skill_desc: '"Play some music."' },
        { skill_name: 'Timer', skill_desc: '"Set a timer for ten minutes."' },
      ],
    },
  });

  routes.get('iot', iotPath('getBindStatus'), ({ state, requireUser, requireDevice }) => {
    const device = requireDevice(requireUser());
    return ok({ bind_status: linkOf(state, device.device_id).linked ? 1 : 0 });
  });
  routes.post('iot', iotPath('startBind'), ({ state, requireUser, requireDevice }) => {
    linkOf(state, requireDevice(requireUser()).device_id).linked = true;
    return ok();
  });
  routes.post('iot', iotPath('unBind'), ({ state, requireUser, requireDevice }) => {
    linkOf(state, requireDevice(requireUser()).device_id).linked = false;
    return ok();
  });

  routes.get('iot', iotPath('getRecharge'), ({ state, requireUser, requireDevice }) =>
    ok({ ...rechargeOf(state, requireDevice(requireUser()).device_id) }),
  );
  routes.post('iot', iotPath('updateRecharge'), ({ req, state, requireUser, requireDevice }) => {
    const record = rechargeOf(state, requireDevice(requireUser()).device_id);
    for (const key of ['automatic_recharge_switch', 'automatic_recharge_val']) if (Number.isInteger(req.body[key])) record[key] = req.body[key];
    return ok();
  });

  routes.get('iot', iotPath('getUserAppList'), ({ state, requireUser, requireDevice }) => {
    const all = appsOf(state, requireDevice(requireUser()).device_id);
    const shown = all.apps.map(appRecord);
    if (!all.hold) {
      for (const app of all.apps) {
        const step = app.next.shift();
        if (step !== undefined) app.status = step;
      }
      all.apps = all.apps.filter((a) => a.status !== GONE);
    }
    return ok(shown);
  });

  routes.post('iot', iotPath('updateInstallStatus'), ({ req, state, requireUser, requireDevice }) => {
    const all = appsOf(state, requireDevice(requireUser()).device_id);
    const app = all.apps.find((a) => a.id === req.body.app_id);
    if (!app) return fail(CODE.failed, 'app not found');
    const steps = typeof req.body.event_type === 'number' ? EVENT_STEPS[req.body.event_type] : undefined;
    if (!steps || req.body.event_type !== app.status) return fail(CODE.failed, 'the app is not in that state');
    [app.status] = steps as [number];
    app.next = steps.slice(1);
    return ok(appRecord(app));
  });

  routes.post('iot', iotPath('appCenterUploadApk'), ({ req, state, requireUser, requireDevice }) => {
    const all = appsOf(state, requireDevice(requireUser()).device_id);
    const url = text(req.body.app_url);
    if (!url) return fail(CODE.failed, 'app_url is required');
    all.apps.push({
      id: all.nextId++,
      app_name: appName(state, url),
      app_url: url,
      app_version: '1.0',
      upgrade_version: '',
      status: 8,
      next: [3, 4, 9],
    });
    return ok();
  });

  // Tests and demos: put an app in a state (or add one), and hold or release the robot's steps.
  routes.control('POST', '/robot_apps/status', ({ state, body }) => {
    const b = (body ?? {}) as Record<string, unknown>;
    const all = appsOf(state, String(b.device_id));
    let app = all.apps.find((a) => a.id === b.app_id);
    if (!app) {
      app = {
        id: all.nextId++,
        app_name: String(b.app_name ?? 'Demo app'),
        app_url: '',
        app_version: String(b.app_version ?? '1.0'),
        upgrade_version: String(b.upgrade_version ?? ''),
        status: 0,
        next: [],
      };
      all.apps.push(app);
    }
    app.status = Number(b.status);
    app.next = [];
    return { ok: true, id: app.id };
  });
  routes.control('POST', '/robot_apps/hold', ({ state, body }) => {
    const b = (body ?? {}) as Record<string, unknown>;
    appsOf(state, String(b.device_id)).hold = b.hold === true;
    return { ok: true };
  });
}
