// The latest firmware package of a device, one request for every model that has packages: each area that serves a
// model's packages adds it here with `firmwarePackages`, and the one route answers by the device's model.
import { fail, ok, refuse, CODE, type CloudRoutes, type HandlerContext } from '../api';
import type { DeviceRecord } from '../state';
import { iotPath } from './_shared';

export interface FirmwarePackage {
  create_time: number;
  md5: string;
  package_id: number;
  package_size: number;
  package_type: number;
  package_url: string;
  package_version: string;
  update_time: number;
  upgrade_desc: string;
}

export type PackageOf = (device: DeviceRecord, ctx: HandlerContext) => FirmwarePackage;

const byModel = new Map<string, PackageOf>();

/** The latest package of each of `models`. */
export function firmwarePackages(models: readonly string[], of: PackageOf): void {
  for (const model of models) byModel.set(model, of);
}

export function registerFirmwareRoutes(routes: CloudRoutes): void {
  // The device by `device_id`, or by its serial number `sn` among the user's devices.
  routes.get('iot', iotPath('getQ940Ota'), (ctx) => {
    const { state, req, requireUser, requireDevice } = ctx;
    const user = requireUser();
    const device = req.query.device_id ? requireDevice(user) : state.devicesOf(user.user_id).find((d) => d.device_id === req.query.sn);
    if (!device) refuse('device not found');
    const of = byModel.get(device.model);
    if (!of) return fail(CODE.failed, 'no package for this model');
    return ok(of(device, ctx));
  });
}
