import type { ReactNode } from 'react';
import { pageBinding } from '@/app/routes/route_helpers';
import { ILoginProvider, ILoginRespository } from '@/domain/repositories/login_respository';
import { LoginProvider, LoginRespositoryImpl } from '@/domain/repositories/impl/login/login_provider';
import { TovinBaseWidget } from '@/tovin/core/tovin_base_widget';
import { LoginController } from '../controllers/login_controller';
import { newContentView } from './login_view';

/** The sign-in page: no toolbar, the region row is the top line. */
export class LoginIndex extends TovinBaseWidget<LoginController> {
  readonly controllerType = LoginController;

  override get hideToolbar(): boolean {
    return true;
  }

  buildBody(c: LoginController): ReactNode {
    return newContentView(c);
  }
}

// The account repository registered here serves the whole road opened from this page.
export const bind = pageBinding(ILoginProvider, LoginProvider, ILoginRespository, LoginRespositoryImpl, LoginController);
export const page = () => new LoginIndex();
