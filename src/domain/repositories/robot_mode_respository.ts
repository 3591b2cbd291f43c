// The robot mode page's own requests: the display-mode list and the change of the current mode.
import { iot, type ProviderOf, type RespositoryOf } from '@/domain/base/api';
import { CommonModel } from '@/domain/entity/common_model';
import { RobotModel } from '@/domain/entity/robot_model';
import { InjectionToken } from '@/tovin/core/registry';

export const robotModeApi = {
  /** {"device_id"} */
  getRobotModeList: iot('getRobotModeList', RobotModel),
  /** {"device_id", "selected_module_tag_list": [one module_tag]} */
  changeRobotMode: iot('changeRobotMode', CommonModel),
};

export interface IRobotModeProvider extends ProviderOf<typeof robotModeApi> {}
export const IRobotModeProvider = new InjectionToken<IRobotModeProvider>('IRobotModeProvider');

/** The decoded reply whatever its code; a status outside 200..299 fails with its status text. */
export interface IRobotModeRespository extends RespositoryOf<typeof robotModeApi> {}
export const IRobotModeRespository = new InjectionToken<IRobotModeRespository>('IRobotModeRespository');
