import { ZRLAPPSingleton } from '@/app/config/zrl_app_singleton';
import { end_points } from '@/domain/base/end_points';
import { CommonModel } from '@/domain/entity/common_model';
import { GetYanShiInfo } from '@/domain/entity/get_yan_shi_info';
import { InjectionToken } from '@/tovin/core/registry';
import { HttpTask, type HttpReply } from '@/tovin/net';

export interface IYanShiProvider {
  getYanShiInfo(): Promise<HttpReply<GetYanShiInfo>>;
  enterMode(): Promise<HttpReply<CommonModel>>;
  exitMode(): Promise<HttpReply<CommonModel>>;
  sendCmd(tag: string): Promise<HttpReply<CommonModel>>;
}

export const IYanShiProvider = new InjectionToken<IYanShiProvider>('IYanShiProvider');

/** The robot takes its time to perform a demo command, so these requests wait longer than the usual five seconds. */
export const YAN_SHI_TIME_LIMIT_MS = 25_000;

const DEMO_MODE = 'demo';
const deviceId = () => ZRLAPPSingleton.instance.device?.device_id ?? null;

export class YanShiProvider extends HttpTask implements IYanShiProvider {
  constructor() {
    super({ timeLimitMs: YAN_SHI_TIME_LIMIT_MS });
  }

  getYanShiInfo() {
    return this.get(end_points.iotUrl.getYanShiInfo, { device_id: deviceId() }, GetYanShiInfo.fromJson);
  }

  enterMode() {
    return this.modeChange(1);
  }

  exitMode() {
    return this.modeChange(0);
  }

  sendCmd(tag: string) {
    return this.post(end_points.iotUrl.sendInitGyroscope, { device_id: deviceId(), cmd_tag: tag }, CommonModel.fromJson);
  }

  private modeChange(status: 0 | 1) {
    const body = { device_id: deviceId(), mode_status: status, mode: DEMO_MODE };
    return this.post(end_points.iotUrl.enterMode, body, CommonModel.fromJson);
  }
}
