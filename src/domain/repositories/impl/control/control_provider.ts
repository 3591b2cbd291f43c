// The control REST task and repository; the repository logs the event list and display-mode requests.
import { LogUtil } from '@/tovin/core/logger/log_util';
import { providerOf, respositoryOf } from '@/domain/base/api';
import { controlApi } from '@/domain/repositories/control_respository';
import type { QueryMap } from '@/tovin/net';

export class ControlProvider extends providerOf(controlApi) {}

export class ControlRespositoryImpl extends respositoryOf(controlApi) {
  override getEventList = () => {
    console.log('ControlRespositoryImpl-getEventList');
    return super.getEventList();
  };

  override getRobotModeList = async (query: QueryMap) => {
    const model = await super.getRobotModeList(query);
    LogUtil.d(`getRobotModeList: ${JSON.stringify(model.toJson())}`);
    return model;
  };
}
