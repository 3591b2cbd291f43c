import { controllerBinding } from '@/app/routes/route_helpers';
import { ILoginRespository } from '@/domain/repositories/login_respository';
import { tovinFind } from '@/tovin/routes/tovin_base_route';
import { VerificationCodeController } from './verified_code_controller';
import { VerificationCodeIndex } from './verified_code_index';

// The account repository comes from the page below on the road.
export const bind = controllerBinding(VerificationCodeController, () => new VerificationCodeController(tovinFind(ILoginRespository)));
export const page = () => new VerificationCodeIndex();
