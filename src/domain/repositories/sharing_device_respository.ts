// The sharing pages' requests: the robot's sharings, one sharing, its removal, the account lookup and a new sharing.
import { iot, type ProviderOf, type RespositoryOf } from '@/domain/base/api';
import { CommonModel } from '@/domain/entity/common_model';
import { ShareInfoModel } from '@/domain/entity/share_info_model';
import { SharerOfDevice } from '@/domain/entity/sharer_of_device';
import { UserDetail } from '@/domain/entity/user_detail';
import { InjectionToken } from '@/tovin/core/registry';

export const sharingDeviceApi = {
  /** {"device_id"} */
  getSharerOfDevice: iot('sharerDeviceList', SharerOfDevice),
  /** {"device_id", "share_id": text} */
  getShareInfoModel: iot('sharingDeviceInfo', ShareInfoModel),
  /** {"device_id", "share_id": integer} */
  deleteSharingDevice: iot('deleteSharingDevice', CommonModel),
  /** {"device_id", "email"} */
  getUserByEmail: iot('getUserByEmail', UserDetail),
  /** {"device_id", "email", "expire_status", "user_id"} */
  addSharingDevice: iot('addSharingDevice', CommonModel),
};

export interface ISharingDeviceProvider extends ProviderOf<typeof sharingDeviceApi> {}
export const ISharingDeviceProvider = new InjectionToken<ISharingDeviceProvider>('ISharingDeviceProvider');

/** The decoded reply whatever its code; a status outside 200..299 fails with its status text. */
export interface ISharingDeviceRespository extends RespositoryOf<typeof sharingDeviceApi> {}
export const ISharingDeviceRespository = new InjectionToken<ISharingDeviceRespository>('ISharingDeviceRespository');
