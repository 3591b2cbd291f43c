import { controllerBinding, respositoryOfEarlierRoute } from '@/app/routes/route_helpers';
import { ILoginProvider, ILoginRespository } from '@/domain/repositories/login_respository';
import { LoginProvider, LoginRespositoryImpl } from '@/domain/repositories/impl/login/login_provider';
import { simplePage } from '@/tovin/core/tovin_base_widget';
import { FindAccountController } from './find_account_controller';
import { FindAccountView } from './find_account_view';

export class FindAccountIndex extends simplePage(FindAccountController, 'find_your_account', (c) => <FindAccountView c={c} />) {}

// The account repository comes from the page below (the sign-in or the registration page).
export const bind = controllerBinding(
  FindAccountController,
  () => new FindAccountController(respositoryOfEarlierRoute(ILoginProvider, LoginProvider, ILoginRespository, LoginRespositoryImpl)),
);
export const page = () => new FindAccountIndex();
