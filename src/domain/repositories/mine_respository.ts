// Requests of the mine tab: its view of the user record and its server menu, both with the current device (left
// out when none is current).
import { currentDeviceId } from '@/domain/base/request_context';
import { iot, type RespositoryOf } from '@/domain/base/api';
import { GetAdminListModel } from '@/domain/entity/get_admin_list_model';
import { MineModel } from '@/domain/entity/mine_model';
import { InjectionToken } from '@/tovin/core/registry';

export const mineApi = {
  getUserInfo: iot('getUserInfo', MineModel, () => ({ config_key: 'mini_device_list', device_id: currentDeviceId() })),
  /** Configuration "flutter_mine_admin". */
  getAdminList: iot('getConfig', GetAdminListModel, () => ({
    config_key: 'flutter_mine_admin',
    device_id: currentDeviceId(),
  })),
};

/** Each completes with the decoded reply whatever its code; a status outside 200..299 fails with the status text. */
export interface IMineRespository extends RespositoryOf<typeof mineApi> {}
export const IMineRespository = new InjectionToken<IMineRespository>('IMineRespository');
