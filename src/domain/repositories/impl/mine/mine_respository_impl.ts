import { respositoryOf } from '@/domain/base/api';
import { mineApi } from '@/domain/repositories/mine_respository';

export class MineRespositoryImpl extends respositoryOf(mineApi) {}
