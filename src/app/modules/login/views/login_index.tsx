import type { ReactNode } from 'react';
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
