import type { ReactNode } from 'react';
import { TovinBaseWidget } from '@/tovin/core/tovin_base_widget';
import { translate } from '@/tovin/values/translate';
import { FindController } from './find_controller';
import { FindView } from './find_view';

export class FindIndex extends TovinBaseWidget<FindController> {
  readonly controllerType = FindController;

  override toolbarTitle(): string {
    return translate('zorlani');
  }

  buildBody(controller: FindController): ReactNode {
    return FindView.renderView(controller);
  }
}
