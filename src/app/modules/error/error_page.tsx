import type { ReactNode } from 'react';
import { controllerBinding } from '@/app/routes/route_helpers';
import { TovinBaseWidget } from '@/tovin/core/tovin_base_widget';
import { ErrorController } from './error_controller';

/** Shown for any route name the table does not know. */
export class ErrorPage extends TovinBaseWidget<ErrorController> {
  readonly controllerType = ErrorController;

  override toolbarTitle(): string {
    return '404';
  }

  buildBody(): ReactNode {
    return <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>404</div>;
  }
}

export const bind = controllerBinding(ErrorController, () => new ErrorController());
export const page = () => new ErrorPage();
