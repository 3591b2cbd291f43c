import type { ReactNode } from 'react';
import { TovinBaseWidget } from '@/tovin/core/tovin_base_widget';
import { YanShiController } from './yanshi_controller';
import { YanShiView } from './yanshi_view';

/** Route "/app/yanshi", a staff page; its title is not translated. */
export class YanShiIndex extends TovinBaseWidget<YanShiController> {
  readonly controllerType = YanShiController;

  override toolbarTitle(): string {
    return 'Demo mode';
  }

  buildBody(controller: YanShiController): ReactNode {
    return YanShiView.contentView(controller);
  }
}
