// The remote-control page's REST task and repository, on the device API server of the user's region.
import { providerOf, respositoryOf } from '@/domain/base/api';
import { end_points } from '@/domain/base/end_points';
import type { JsonMap } from '@/domain/base/json_read';
import { CommonModel } from '@/domain/entity/common_model';
import { GetTrtcInfo } from '@/domain/entity/get_trtc_info';
import { currentDeviceId, remoteControlApi, type IRemoteControlProvider, type PostureKind } from '@/domain/repositories/remote_control_respository';
import { repoCall } from '@/tovin/net';

/** The remote-control camera asks for a monitoring grant and reports its end as a call's. */
export const GRANT_CONNECT_TYPE = 2;
export const EXIT_CONNECT_TYPE = 0;

export class RemoteControlProvider extends providerOf(remoteControlApi) {
  getTrtc(userId: string) {
    // Key order is the server's: sender type, connect type, receiver, sender.
    const query = { sender_client_type: 'mini', connect_type: String(GRANT_CONNECT_TYPE), receiver: currentDeviceId(), sender: `u_mini_${userId}` };
    return this.request('POST', end_points.iotUrl.getTrtcInfo, (j) => GetTrtcInfo.fromJson(j), { query, json: {} });
  }

  quitTrtc(roomId: number, userId: string) {
    const query = { client_id: `u_mini_${userId}`, room_id: String(roomId), status: 'exit', connect_type: String(EXIT_CONNECT_TYPE) };
    return this.request('POST', end_points.iotUrl.quitTrtc, (j) => CommonModel.fromJson(j), { query, json: { device_id: currentDeviceId() } });
  }

  sendServiceCmd(body: JsonMap, kind: PostureKind) {
    return this.post(end_points.iotUrl.sendServiceCmd + kind, body, (j) => CommonModel.fromJson(j));
  }
}

export class RemoteControlRespositoryImpl extends respositoryOf(remoteControlApi) {
  declare readonly provider: IRemoteControlProvider;

  getTrtc(userId: string) {
    return repoCall(this.provider.getTrtc(userId));
  }

  quitTrtc(roomId: number, userId: string) {
    return repoCall(this.provider.quitTrtc(roomId, userId));
  }

  sendServiceCmd(body: JsonMap, kind: PostureKind) {
    return repoCall(this.provider.sendServiceCmd(body, kind));
  }
}
