// The remote-control page's REST task and repository, on the device API server of the user's region.
import { currentDeviceId } from '@/domain/base/request_context';
import { providerOf, respositoryOf } from '@/domain/base/api';
import { end_points } from '@/domain/base/end_points';
import type { JsonMap } from '@/tovin/net/json_read';
import { CommonModel } from '@/domain/entity/common_model';
import { remoteControlApi, type IRemoteControlProvider, type PostureKind } from '@/domain/repositories/remote_control_respository';
import { repoCall } from '@/tovin/net';
import { exitAddress, grantAddress, postExit, postGrant } from '../live_room_calls';

/** The remote-control camera asks for a monitoring grant and reports its end as a call's. */
export const GRANT_CONNECT_TYPE = 2;
export const EXIT_CONNECT_TYPE = 0;

export class RemoteControlProvider extends providerOf(remoteControlApi) {
  getTrtc(userId: string) {
    return postGrant(this, grantAddress(currentDeviceId() ?? null, userId, GRANT_CONNECT_TYPE));
  }

  quitTrtc(roomId: number, userId: string) {
    return postExit(this, exitAddress(roomId, userId, EXIT_CONNECT_TYPE), currentDeviceId() ?? null);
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
