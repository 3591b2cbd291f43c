import { controllerBinding } from '@/app/routes/route_helpers';
import { ILoginRespository } from '@/domain/repositories/login_respository';
import { tovinFind } from '@/tovin/routes/tovin_base_route';
import { SetPasswordController } from './set_password_controller';
import { SetPasswordIndex } from './set_password_index';

// The account repository comes from the page below on the road (sign-in, registration or association).
export const bind = controllerBinding(SetPasswordController, () => new SetPasswordController(tovinFind(ILoginRespository)));
export const page = () => new SetPasswordIndex();
