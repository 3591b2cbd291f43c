import type { ReactNode } from 'react';
import { TovinBaseWidget } from '@/tovin/core/tovin_base_widget';
import { CommonPageController } from './common_page_controller';
import { CommonPageView } from './common_page_view';

/** The generic content page, route "/app/commonPage" with the parameter `id`. */
export class CommonPageIndex extends TovinBaseWidget<CommonPageController> {
  readonly controllerType = CommonPageController;

  override toolbarTitle(controller: CommonPageController): string {
    return controller.pageItem?.title ?? '';
  }

  buildBody(controller: CommonPageController): ReactNode {
    return CommonPageView.contentView(controller);
  }
}
