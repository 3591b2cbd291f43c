import { controllerBinding, respositoryOfEarlierRoute } from '@/app/routes/route_helpers';
import { ILoginProvider, ILoginRespository } from '@/domain/repositories/login_respository';
import { LoginProvider, LoginRespositoryImpl } from '@/domain/repositories/impl/login/login_provider';
import { simplePage } from '@/tovin/core/tovin_base_widget';
import { VerificationCodeController } from './verified_code_controller';
import { VerificationCodeView } from './verified_code_view';

export class VerificationCodeIndex extends simplePage(VerificationCodeController, 'verified_code_title', (c) => <VerificationCodeView c={c} />) {}

// The account repository comes from the page below on the road.
export const bind = controllerBinding(
  VerificationCodeController,
  () => new VerificationCodeController(respositoryOfEarlierRoute(ILoginProvider, LoginProvider, ILoginRespository, LoginRespositoryImpl)),
);
export const page = () => new VerificationCodeIndex();
