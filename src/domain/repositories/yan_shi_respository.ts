// Requests of the demo-mode page, all about the current robot.
import { currentDeviceId } from '@/domain/base/request_context';
import { iot, type ProviderOf, type RespositoryOf } from '@/domain/base/api';
import { CommonModel } from '@/domain/entity/common_model';
import { GetYanShiInfo } from '@/domain/entity/get_yan_shi_info';
import { InjectionToken } from '@/tovin/core/registry';

const DEMO_MODE = 'demo';
const modeChange = (status: 0 | 1) => () => ({ device_id: currentDeviceId() ?? null, mode_status: status, mode: DEMO_MODE });

export const yanShiApi = {
  getYanShiInfo: iot('getYanShiInfo', GetYanShiInfo, () => ({ device_id: currentDeviceId() ?? null })),
  enterMode: iot('enterMode', CommonModel, modeChange(1)),
  exitMode: iot('enterMode', CommonModel, modeChange(0)),
  /** `tag`: the command's `cmd_tag` as text. */
  sendCmd: iot('sendInitGyroscope', CommonModel, (tag: string) => ({ device_id: currentDeviceId() ?? null, cmd_tag: tag })),
};

export interface IYanShiProvider extends ProviderOf<typeof yanShiApi> {}
export const IYanShiProvider = new InjectionToken<IYanShiProvider>('IYanShiProvider');

/** The current robot's demo mode; each completes with the decoded reply whatever its code. */
export interface IYanShiRespository extends RespositoryOf<typeof yanShiApi> {}
export const IYanShiRespository = new InjectionToken<IYanShiRespository>('IYanShiRespository');
