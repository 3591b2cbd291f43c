import { repoCall } from '@/tovin/net';
import type { IMineRespository } from '@/domain/repositories/mine_respository';
import type { IMineProvider } from './mine_provider';

export class MineRespositoryImpl implements IMineRespository {
  constructor(readonly provider: IMineProvider) {}

  getUserInfo() {
    return repoCall(this.provider.getUserInfo());
  }

  getAdminList() {
    return repoCall(this.provider.getAdminList());
  }
}
