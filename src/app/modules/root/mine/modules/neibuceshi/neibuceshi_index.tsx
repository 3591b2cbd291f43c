import type { ReactNode } from 'react';
import { TovinBaseWidget } from '@/tovin/core/tovin_base_widget';
import { NeiBuCeShiController } from './neibuceshi_controller';
import { NeiBuCeShiView } from './neibuceshi_view';

/** Route "/app/neibuceshi"; the toolbar keeps the base page's empty title. */
export class NeiBuCeShiIndex extends TovinBaseWidget<NeiBuCeShiController> {
  readonly controllerType = NeiBuCeShiController;

  buildBody(controller: NeiBuCeShiController): ReactNode {
    return NeiBuCeShiView.contentView(controller);
  }
}
