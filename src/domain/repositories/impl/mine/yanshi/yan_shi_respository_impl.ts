import type { IYanShiRespository } from '@/domain/repositories/yan_shi_respository';
import { repoCall } from '@/tovin/net';
import type { IYanShiProvider } from './yan_shi_provider';

export class YanShiRespositoryImpl implements IYanShiRespository {
  constructor(readonly provider: IYanShiProvider) {}

  getYanShiInfo() {
    return repoCall(this.provider.getYanShiInfo());
  }

  enterMode() {
    return repoCall(this.provider.enterMode());
  }

  exitMode() {
    return repoCall(this.provider.exitMode());
  }

  sendCmd(tag: string) {
    return repoCall(this.provider.sendCmd(tag));
  }
}
