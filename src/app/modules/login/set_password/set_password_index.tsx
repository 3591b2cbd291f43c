import { controllerBinding, respositoryOfEarlierRoute } from '@/app/routes/route_helpers';
import { ILoginProvider, ILoginRespository } from '@/domain/repositories/login_respository';
import { LoginProvider, LoginRespositoryImpl } from '@/domain/repositories/impl/login/login_provider';
import { simplePage } from '@/tovin/core/tovin_base_widget';
import { SetPasswordController } from './set_password_controller';
import { SetPasswordView } from './set_password_view';

/** The base toolbar with the base page's empty title. */
export class SetPasswordIndex extends simplePage(SetPasswordController, null, (c) => <SetPasswordView c={c} />) {}

// The account repository comes from the page below on the road (sign-in, registration or association).
export const bind = controllerBinding(
  SetPasswordController,
  () => new SetPasswordController(respositoryOfEarlierRoute(ILoginProvider, LoginProvider, ILoginRespository, LoginRespositoryImpl)),
);
export const page = () => new SetPasswordIndex();
