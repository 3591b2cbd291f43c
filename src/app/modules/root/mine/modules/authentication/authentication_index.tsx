import type { ReactNode } from 'react';
import { TovinBaseWidget } from '@/tovin/core/tovin_base_widget';
import { translate } from '@/tovin/values/translate';
import { AuthenticationController } from './authentication_controller';
import { AuthenticationView } from './authentication_view';

/** Route "/app/authentication". */
export class AuthenticationIndex extends TovinBaseWidget<AuthenticationController> {
  readonly controllerType = AuthenticationController;

  override toolbarTitle(): string {
    return translate('authentication');
  }

  buildBody(controller: AuthenticationController): ReactNode {
    return AuthenticationView.contentView(controller);
  }
}
