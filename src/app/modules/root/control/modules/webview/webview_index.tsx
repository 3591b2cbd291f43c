import type { ReactNode } from 'react';
import { controllerBinding } from '@/app/routes/route_helpers';
import { TovinBaseWidget } from '@/tovin/core/tovin_base_widget';
import { translate } from '@/tovin/values/translate';
import { WebviewController } from './webview_controller';
import { WebviewView } from './webview_view';

/** The in-app web page, route "/app/Webview" with the parameters `url` and, optionally, `title`. */
export class WebviewIndex extends TovinBaseWidget<WebviewController> {
  readonly controllerType = WebviewController;

  override toolbarTitle(controller: WebviewController): string {
    return controller.title ?? translate('zorlani_robot');
  }

  buildBody(controller: WebviewController): ReactNode {
    return WebviewView.renderView(controller);
  }
}

export const bind = controllerBinding(WebviewController, () => new WebviewController());
export const page = () => new WebviewIndex();
