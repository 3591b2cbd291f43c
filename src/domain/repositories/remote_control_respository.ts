// Requests of the remote-control page: its header, the robot's demo mode, typed words, the stroll, the posture
// tiles and their commands, the pad's motions, and the live room's account, grant and exit report.
import { currentDeviceId } from '@/domain/base/request_context';
import { iot, type ProviderOf, type RespositoryOf } from '@/domain/base/api';
import type { JsonMap } from '@/tovin/net/json_read';
import { CommonModel } from '@/domain/entity/common_model';
import { CommonPageList } from '@/domain/entity/common_page_list';
import { GetPostureList } from '@/domain/entity/get_posture_list';
import type { GetTrtcInfo } from '@/domain/entity/get_trtc_info';
import { GetUserDetail } from '@/domain/entity/get_user_detail';
import type { HttpReply } from '@/tovin/net';
import { InjectionToken } from '@/tovin/core/registry';

/** A tile command's kind, which is also the last part of its path. */
export type PostureKind = 'face' | 'motion' | 'sound';

export const remoteControlApi = {
  /** {"config_key": "mini_common_page", "device_id"} */
  getConfigList: iot('getConfig', CommonPageList),
  /** {"mode": "demo", "device_id", "mode_status": 1 or 0} */
  enterMode: iot('enterMode', CommonModel),
  /** {"device_id", "word"} */
  onSubmitted: iot('sendWord', CommonModel),
  /** {"device_id", "data": "remoteStroll"} */
  remoteStroll: iot('remoteStroll', CommonModel),
  /** {"device_id"} */
  getPostureList: iot('getPostureList', GetPostureList, () => ({ device_id: currentDeviceId() ?? null })),
  /** {"device_id", "motion"} */
  sendMotionCmd: iot('sendMotionCmd', CommonModel),
  /** {"device_id"} */
  getAccountInfo: iot('getAccountInfo', GetUserDetail, () => ({ device_id: currentDeviceId() ?? null })),
};

/** The calls whose address carries more than the table's path: the grant and exit report's queries, a tile's kind. */
export interface RemoteControlExtraCalls<R> {
  /** The grant for the remote-control camera ("connect_type" 2). */
  getTrtc(userId: string): Promise<R extends 'reply' ? HttpReply<GetTrtcInfo> : GetTrtcInfo>;
  /** The exit report for a room ("connect_type" 0 on this page, whatever the grant asked). */
  quitTrtc(roomId: number, userId: string): Promise<R extends 'reply' ? HttpReply<CommonModel> : CommonModel>;
  /** A posture tile's command, posted under ".../device/control/" followed by the kind. */
  sendServiceCmd(body: JsonMap, kind: PostureKind): Promise<R extends 'reply' ? HttpReply<CommonModel> : CommonModel>;
}

export interface IRemoteControlProvider extends ProviderOf<typeof remoteControlApi>, RemoteControlExtraCalls<'reply'> {}
export const IRemoteControlProvider = new InjectionToken<IRemoteControlProvider>('IRemoteControlProvider');

/** Each completes with the decoded reply whatever its code; a status outside 200..299 fails with the status text. */
export interface IRemoteControlRespository extends RespositoryOf<typeof remoteControlApi>, RemoteControlExtraCalls<'model'> {}
export const IRemoteControlRespository = new InjectionToken<IRemoteControlRespository>('IRemoteControlRespository');
