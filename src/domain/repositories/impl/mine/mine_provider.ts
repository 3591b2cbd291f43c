// REST task of the mine tab, on the device API server of the user's region.
import { InjectionToken } from '@/tovin/core/registry';
import { HttpTask, type HttpReply } from '@/tovin/net';
import { end_points } from '@/domain/base/end_points';
import { ZRLAPPSingleton } from '@/app/config/zrl_app_singleton';
import { GetAdminListModel } from '@/domain/entity/get_admin_list_model';
import { MineModel } from '@/domain/entity/mine_model';

export interface IMineProvider {
  getUserInfo(): Promise<HttpReply<MineModel>>;
  getAdminList(): Promise<HttpReply<GetAdminListModel>>;
}

export const IMineProvider = new InjectionToken<IMineProvider>('IMineProvider');

const currentDeviceId = () => ZRLAPPSingleton.instance.device?.device_id;

export class MineProvider extends HttpTask implements IMineProvider {
  getUserInfo() {
    const query = { config_key: 'mini_device_list', device_id: currentDeviceId() };
    return this.get(end_points.iotUrl.getUserInfo, query, MineModel.fromJson);
  }

  getAdminList() {
    const query = { config_key: 'flutter_mine_admin', device_id: currentDeviceId() };
    return this.get(end_points.iotUrl.getConfig, query, GetAdminListModel.fromJson);
  }
}
