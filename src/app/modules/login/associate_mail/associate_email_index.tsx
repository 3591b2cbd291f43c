/*
 * Builds the address page from its controller and view. The binding registers provider, repository
 * and controller under their tokens, and the page factory creates the widget.
 */
import { pageBinding } from '@/app/routes/route_helpers';
import { ILoginProvider, ILoginRespository } from '@/domain/repositories/login_respository';
import { LoginProvider, LoginRespositoryImpl } from '@/domain/repositories/impl/login/login_provider';
import { simplePage } from '@/tovin/core/tovin_base_widget';
import { AssociateEmailController } from './associate_email_controller';
import { AssociateEmailView } from './associate_email_view';

/**
 * The view receives the controller as a prop, so it needs no registry lookup of its own.
 */
export class AssociateEmailIndex extends simplePage(AssociateEmailController, 'associate_mail', (c) => <AssociateEmailView c={c} />) {}

// Ignored when the sign-in page below registered the account repository already.
export const bind = pageBinding(ILoginProvider, LoginProvider, ILoginRespository, LoginRespositoryImpl, AssociateEmailController);
/**
 * Makes a new page object on each call.
 */
export const page = () => new AssociateEmailIndex();
