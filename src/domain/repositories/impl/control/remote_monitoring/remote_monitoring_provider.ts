// The remote-monitoring page's REST task and repository, on the device API server of the user's region.
import { currentDeviceId } from '@/domain/base/request_context';
import { providerOf, respositoryOf } from '@/domain/base/api';
import { remoteMonitoringApi, type IRemoteMonitoringProvider } from '@/domain/repositories/remote_monitoring_respository';
import { repoCall } from '@/tovin/net';
import { exitAddress, grantAddress, postExit, postGrant } from '../live_room_calls';

/** Monitoring asks for its grant and reports its end with the same type. */
export const MONITORING_CONNECT_TYPE = 2;

export class RemoteMonitoringProvider extends providerOf(remoteMonitoringApi) {
  getTrtc(userId: string) {
    return postGrant(this, grantAddress(currentDeviceId() ?? null, userId, MONITORING_CONNECT_TYPE));
  }

  quitTrtc(roomId: number, userId: string) {
    return postExit(this, exitAddress(roomId, userId, MONITORING_CONNECT_TYPE), currentDeviceId() ?? null);
  }
}

export class RemoteMonitoringRespositoryImpl extends respositoryOf(remoteMonitoringApi) {
  declare readonly provider: IRemoteMonitoringProvider;

  getTrtc(userId: string) {
    return repoCall(this.provider.getTrtc(userId));
  }

  quitTrtc(roomId: number, userId: string) {
    return repoCall(this.provider.quitTrtc(roomId, userId));
  }
}
