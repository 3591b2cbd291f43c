// Requests of the remote-monitoring page, each naming the current device: its header, the live room's account,
// grant and exit report ("connect_type" 2 both), and the pad's motions.
import { currentDeviceId } from '@/domain/base/request_context';
import { iot, type ProviderOf, type RespositoryOf } from '@/domain/base/api';
import { CommonModel } from '@/domain/entity/common_model';
import { CommonPageList } from '@/domain/entity/common_page_list';
import type { GetTrtcInfo } from '@/domain/entity/get_trtc_info';
import { GetUserDetail } from '@/domain/entity/get_user_detail';
import type { HttpReply } from '@/tovin/net';
import { InjectionToken } from '@/tovin/core/registry';

export const remoteMonitoringApi = {
  /** {"config_key": "mini_common_page", "device_id"} */
  getConfigList: iot('getConfig', CommonPageList),
  /** {"device_id"} */
  getAccountInfo: iot('getAccountInfo', GetUserDetail, () => ({ device_id: currentDeviceId() ?? null })),
  /** {"device_id", "motion"} */
  sendMotionCmd: iot('sendMotionCmd', CommonModel),
};

export interface RemoteMonitoringExtraCalls<R> {
  getTrtc(userId: string): Promise<R extends 'reply' ? HttpReply<GetTrtcInfo> : GetTrtcInfo>;
  quitTrtc(roomId: number, userId: string): Promise<R extends 'reply' ? HttpReply<CommonModel> : CommonModel>;
}

export interface IRemoteMonitoringProvider extends ProviderOf<typeof remoteMonitoringApi>, RemoteMonitoringExtraCalls<'reply'> {}
export const IRemoteMonitoringProvider = new InjectionToken<IRemoteMonitoringProvider>('IRemoteMonitoringProvider');

/** Each completes with the decoded reply whatever its code; a status outside 200..299 fails with the status text. */
export interface IRemoteMonitoringRespository extends RespositoryOf<typeof remoteMonitoringApi>, RemoteMonitoringExtraCalls<'model'> {}
export const IRemoteMonitoringRespository = new InjectionToken<IRemoteMonitoringRespository>('IRemoteMonitoringRespository');
