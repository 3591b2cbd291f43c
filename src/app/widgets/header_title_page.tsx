// The base of a feature page whose toolbar shows the page configuration's title (empty until an entry gave one).
import type { ReactNode } from 'react';
import type { Token } from '@/tovin/core/registry';
import { TovinBaseWidget } from '@/tovin/core/tovin_base_widget';
import type { CommonPageHeaderController } from './common_page_header';

export function headerTitlePage<C extends CommonPageHeaderController>(controllerType: Token<C>, view: (controller: C) => ReactNode) {
  class HeaderTitlePage extends TovinBaseWidget<C> {
    readonly controllerType = controllerType;

    override toolbarTitle(controller: C): string {
      return controller.headerTitle;
    }

    buildBody(controller: C): ReactNode {
      return view(controller);
    }
  }
  return HeaderTitlePage;
}
