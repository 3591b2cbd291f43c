import { pageBinding } from '@/app/routes/route_helpers';
import { IUserInfoProvider, IUserInfoRespository } from '@/domain/repositories/user_info_respository';
import { UserInfoProvider, UserInfoRespositoryImpl } from '@/domain/repositories/impl/mine/user_info/user_info_provider';
import { simplePage } from '@/tovin/core/tovin_base_widget';
import { UserInfoController } from './user_info_controller';
import { UserInfoView } from './user_info_view';

/** The profile page, route "/app/userInfo". */
export class UserInfoIndex extends simplePage(UserInfoController, 'personal_information', UserInfoView.contentView) {}

export const bind = pageBinding(IUserInfoProvider, UserInfoProvider, IUserInfoRespository, UserInfoRespositoryImpl, UserInfoController);
export const page = () => new UserInfoIndex();
