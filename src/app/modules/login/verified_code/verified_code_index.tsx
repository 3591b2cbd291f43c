import { controllerBinding } from '@/app/routes/route_helpers';
import { ILoginRespository } from '@/domain/repositories/login_respository';
import { simplePage } from '@/tovin/core/tovin_base_widget';
import { tovinFind } from '@/tovin/routes/tovin_base_route';
import { VerificationCodeController } from './verified_code_controller';
import { VerificationCodeView } from './verified_code_view';

export class VerificationCodeIndex extends simplePage(VerificationCodeController, 'verified_code_title', (c) => <VerificationCodeView c={c} />) {}

// The account repository comes from the page below on the road.
export const bind = controllerBinding(VerificationCodeController, () => new VerificationCodeController(tovinFind(ILoginRespository)));
export const page = () => new VerificationCodeIndex();
