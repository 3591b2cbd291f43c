import { controllerBinding } from '@/app/routes/route_helpers';
import { ILoginRespository } from '@/domain/repositories/login_respository';
import { tovinFind } from '@/tovin/routes/tovin_base_route';
import { FindAccountController } from './find_account_controller';
import { FindAccountIndex } from './find_account_index';

// The account repository comes from the page below (the sign-in or the registration page).
export const bind = controllerBinding(FindAccountController, () => new FindAccountController(tovinFind(ILoginRespository)));
export const page = () => new FindAccountIndex();
