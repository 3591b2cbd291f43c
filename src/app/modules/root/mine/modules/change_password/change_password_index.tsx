import type { ReactNode } from 'react';
import { controllerBinding } from '@/app/routes/route_helpers';
import { TovinBaseWidget } from '@/tovin/core/tovin_base_widget';
import { ChangePassowrdController } from './change_password_controller';
import { ChangePassowrdView } from './change_password_view';

/** Route "/app/changePassWord"; its title is a fixed text, not a translation. */
export class ChangePassowrdIndex extends TovinBaseWidget<ChangePassowrdController> {
  readonly controllerType = ChangePassowrdController;

  override toolbarTitle(): string {
    return 'TODO';
  }

  buildBody(controller: ChangePassowrdController): ReactNode {
    return ChangePassowrdView.contentView(controller);
  }
}

export const bind = controllerBinding(ChangePassowrdController, () => new ChangePassowrdController());
export const page = () => new ChangePassowrdIndex();
