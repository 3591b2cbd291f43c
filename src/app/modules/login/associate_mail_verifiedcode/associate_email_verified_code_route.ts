import { controllerBinding } from '@/app/routes/route_helpers';
import { ILoginRespository } from '@/domain/repositories/login_respository';
import { tovinFind } from '@/tovin/routes/tovin_base_route';
import { AssociateEmailVerifiedCodeController } from './associate_email_verified_code_controller';
import { AssociateEmailVerifiedCodeIndex } from './associate_emial_verified_code_index';

// The account repository comes from the address page (or the sign-in page) below.
export const bind = controllerBinding(
  AssociateEmailVerifiedCodeController,
  () => new AssociateEmailVerifiedCodeController(tovinFind(ILoginRespository)),
);
export const page = () => new AssociateEmailVerifiedCodeIndex();
