import type { ReactNode } from 'react';
import { TovinBaseWidget } from '@/tovin/core/tovin_base_widget';
import { LogoutController } from './logout_controller';
import { LogoutView } from './logout_view';

/** Route "/app/logout"; the toolbar keeps the base page's empty title. */
export class LogoutIndex extends TovinBaseWidget<LogoutController> {
  readonly controllerType = LogoutController;

  buildBody(controller: LogoutController): ReactNode {
    return LogoutView.contentView(controller);
  }
}
