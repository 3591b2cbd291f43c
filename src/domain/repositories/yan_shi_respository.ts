import { InjectionToken } from '@/tovin/core/registry';
import type { CommonModel } from '@/domain/entity/common_model';
import type { GetYanShiInfo } from '@/domain/entity/get_yan_shi_info';

/** The current robot's demo mode; each completes with the decoded reply whatever its code. */
export interface IYanShiRespository {
  getYanShiInfo(): Promise<GetYanShiInfo>;
  enterMode(): Promise<CommonModel>;
  exitMode(): Promise<CommonModel>;
  /** `tag`: the command's `cmd_tag` as text. */
  sendCmd(tag: string): Promise<CommonModel>;
}

export const IYanShiRespository = new InjectionToken<IYanShiRespository>('IYanShiRespository');
