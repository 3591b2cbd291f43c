import type { ReactNode } from 'react';
import { TovinBaseWidget } from '@/tovin/core/tovin_base_widget';
import { translate } from '@/tovin/values/translate';
import { AboutController } from './about_controller';
import { AboutView } from './about_view';

/** The about page, route "/app/aboutZorlani". */
export class AboutIndex extends TovinBaseWidget<AboutController> {
  readonly controllerType = AboutController;

  override toolbarTitle(): string {
    return translate('about_zorlani');
  }

  buildBody(controller: AboutController): ReactNode {
    return AboutView.renderView(controller);
  }
}
