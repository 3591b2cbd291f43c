import { standardBinding } from '@/app/routes/route_helpers';
import { IUserInfoProvider, UserInfoProvider } from '@/domain/repositories/impl/mine/user_info/user_info_provider';
import { UserInfoRespositoryImpl } from '@/domain/repositories/impl/mine/user_info/user_info_respository_impl';
import { IUserInfoRespository } from '@/domain/repositories/user_info_respository';
import { UserInfoController } from './user_info_controller';
import { UserInfoIndex } from './user_info_index';

export const bind = standardBinding(
  IUserInfoProvider,
  () => new UserInfoProvider(),
  IUserInfoRespository,
  (p) => new UserInfoRespositoryImpl(p),
  UserInfoController,
  (r) => new UserInfoController(r),
);

export const page = () => new UserInfoIndex();
