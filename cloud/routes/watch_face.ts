// Device API: the robot's watch face: a built-in face, random built-in faces or the user's own picture, and the
// date and weather shown on it.
import { ok, refuse, text, type CloudRoutes } from '../api';
import type { CloudState } from '../state';
import { iotPath } from './_shared';

interface WatchFace {
  id: number;
  bg_id: number;
  custom_bg_url: string;
  is_custom: number;
  is_date: number;
  is_weather: number;
  is_random: number;
  update_time: number;
}

/** The built-in faces, pictures of the maker's picture host. */
export const BUILT_IN_FACES = [1, 2, 3, 4, 5].map((id) => ({ id, path: `/img/dial/face_${id}.png` }));

export function robotWatchFace(state: CloudState, deviceId: string): WatchFace {
  return state.perDevice('watch_face', deviceId, () => ({
    id: 1,
    bg_id: 1,
    custom_bg_url: '',
    is_custom: 0,
    is_date: 1,
    is_weather: 1,
    is_random: 0,
    update_time: 0,
  }));
}

const FLAGS = ['is_custom', 'is_date', 'is_weather', 'is_random'] as const;

export function registerWatchFaceRoutes(routes: CloudRoutes): void {
  routes.get('iot', iotPath('getCustomWatch'), ({ req, state, requireUser, requireDevice }) => {
    const device = requireDevice(requireUser());
    const face = robotWatchFace(state, device.device_id);
    return ok({ ...face, bg_url_list: BUILT_IN_FACES.map((f) => ({ id: f.id, url: req.origin + f.path })) });
  });

  routes.post('iot', iotPath('saveCustomWatch'), ({ req, state, requireUser, requireDevice }) => {
    const device = requireDevice(requireUser());
    const body = req.body;
    if (!BUILT_IN_FACES.some((f) => f.id === body.bg_id)) refuse('bg_id names no built-in face');
    const custom = text(body.custom_bg_url) ?? refuse('custom_bg_url is required');
    for (const flag of FLAGS) if (body[flag] !== 0 && body[flag] !== 1) refuse(`${flag} must be 0 or 1`);
    if (body.is_custom === 1 && body.is_random === 1) refuse('random and custom backgrounds exclude each other');
    if (body.is_custom === 1 && !/^https?:\/\//.test(custom)) refuse('a custom background needs its picture');
    const face = robotWatchFace(state, device.device_id);
    face.bg_id = body.bg_id as number;
    face.custom_bg_url = custom;
    for (const flag of FLAGS) face[flag] = body[flag] as number;
    face.update_time = Math.floor(Date.now() / 1000);
    return ok();
  });
}
