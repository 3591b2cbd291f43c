import type { ReactNode } from 'react';
import { TovinBaseWidget } from '@/tovin/core/tovin_base_widget';
import { ChangePassowrdController } from './change_password_controller';
import { ChangePassowrdView } from './change_password_view';

/** Route "/app/changePassWord". */
export class ChangePassowrdIndex extends TovinBaseWidget<ChangePassowrdController> {
  readonly controllerType = ChangePassowrdController;

  override toolbarTitle(): string {
    return 'TODO';
  }

  buildBody(controller: ChangePassowrdController): ReactNode {
    return ChangePassowrdView.contentView(controller);
  }
}
