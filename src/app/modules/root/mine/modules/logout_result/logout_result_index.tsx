import type { ReactNode } from 'react';
import { TovinBaseWidget } from '@/tovin/core/tovin_base_widget';
import { LogoutResultController } from './logout_result_controller';
import { LogoutResultView } from './logout_result_view';

/** Route "/app/logoutResult"; the toolbar keeps the base page's empty title. */
export class LogoutResultIndex extends TovinBaseWidget<LogoutResultController> {
  readonly controllerType = LogoutResultController;

  buildBody(controller: LogoutResultController): ReactNode {
    return LogoutResultView.contentView(controller);
  }
}
