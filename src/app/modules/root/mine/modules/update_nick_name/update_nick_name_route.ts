import { standardBinding } from '@/app/routes/route_helpers';
import {
  IUpdateNickNameProvider,
  UpdateNickNameProvider,
} from '@/domain/repositories/impl/mine/update_nick_name/update_nick_name_provider';
import { UpdateNickNameRespositoryImpl } from '@/domain/repositories/impl/mine/update_nick_name/update_nick_name_respository_impl';
import { IUpdateNickNameRespository } from '@/domain/repositories/update_nick_name_respository';
import { UpdateNickNameController } from './update_nick_name_controller';
import { UpdateNickNameIndex } from './update_nick_name_index';

export const bind = standardBinding(
  IUpdateNickNameProvider,
  () => new UpdateNickNameProvider(),
  IUpdateNickNameRespository,
  (p) => new UpdateNickNameRespositoryImpl(p),
  UpdateNickNameController,
  (r) => new UpdateNickNameController(r),
);

export const page = () => new UpdateNickNameIndex();
