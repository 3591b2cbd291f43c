import { repoCall, type QueryMap } from '@/tovin/net';
import type { JsonMap } from '@/domain/base/json_read';
import { LogUtil } from '@/app/utils/log_util';
import type { IControlRespository } from '@/domain/repositories/control_respository';
import type { IControlProvider } from './control_provider';

export class ControlRespositoryImpl implements IControlRespository {
  constructor(readonly provider: IControlProvider) {}

  getDevices() {
    return repoCall(this.provider.getDevices());
  }

  changeRobotMode(body: JsonMap) {
    return repoCall(this.provider.changeRobotMode(body));
  }

  deviceMsgPush(body: JsonMap) {
    return repoCall(this.provider.deviceMsgPush(body));
  }

  getEventList() {
    console.log('ControlRespositoryImpl-getEventList');
    return repoCall(this.provider.getEventList());
  }

  getCanlendarOpenCLose(query: QueryMap) {
    return repoCall(this.provider.getCanlendarOpenCLose(query));
  }

  async getRobotModeList(query: QueryMap) {
    const model = await repoCall(this.provider.getRobotModeList(query));
    LogUtil.d(`getRobotModeList: ${JSON.stringify(model.toJson())}`);
    return model;
  }

  updateCanlendarList(body: JsonMap) {
    return repoCall(this.provider.updateCanlendarList(body));
  }
}
