import type { ReactNode } from 'react';
import { TovinBaseWidget } from '@/tovin/core/tovin_base_widget';
import { ZorlaniTestController } from './zorlani_test_controller';
import { ZorlaniTestView } from './zorlani_test_view';

/** Route "/app/zorlaniTest"; the toolbar keeps the base page's empty title. */
export class ZorlaniTestIndex extends TovinBaseWidget<ZorlaniTestController> {
  readonly controllerType = ZorlaniTestController;

  buildBody(controller: ZorlaniTestController): ReactNode {
    return ZorlaniTestView.contentView(controller);
  }
}
