import { controllerBinding } from '@/app/routes/route_helpers';
import { ILoginRespository } from '@/domain/repositories/login_respository';
import { simplePage } from '@/tovin/core/tovin_base_widget';
import { tovinFind } from '@/tovin/routes/tovin_base_route';
import { SetPasswordController } from './set_password_controller';
import { SetPasswordView } from './set_password_view';

/** The base toolbar with the base page's empty title. */
export class SetPasswordIndex extends simplePage(SetPasswordController, null, (c) => <SetPasswordView c={c} />) {}

// The account repository comes from the page below on the road (sign-in, registration or association).
export const bind = controllerBinding(SetPasswordController, () => new SetPasswordController(tovinFind(ILoginRespository)));
export const page = () => new SetPasswordIndex();
