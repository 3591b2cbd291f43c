import type { ReactNode } from 'react';
import { TovinBaseWidget } from '@/tovin/core/tovin_base_widget';
import { SetPasswordController } from './set_password_controller';
import { SetPasswordView } from './set_password_view';

/** The base toolbar with the base page's empty title. */
export class SetPasswordIndex extends TovinBaseWidget<SetPasswordController> {
  readonly controllerType = SetPasswordController;

  buildBody(c: SetPasswordController): ReactNode {
    return <SetPasswordView c={c} />;
  }
}
