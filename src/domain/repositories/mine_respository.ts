// Requests of the mine tab: its view of the user record and its server menu.
import { InjectionToken } from '@/tovin/core/registry';
import type { GetAdminListModel } from '@/domain/entity/get_admin_list_model';
import type { MineModel } from '@/domain/entity/mine_model';

/** Each completes with the decoded reply whatever its code; a status outside 200..299 fails with the status text. */
export interface IMineRespository {
  getUserInfo(): Promise<MineModel>;
  /** Configuration "flutter_mine_admin". */
  getAdminList(): Promise<GetAdminListModel>;
}

export const IMineRespository = new InjectionToken<IMineRespository>('IMineRespository');
