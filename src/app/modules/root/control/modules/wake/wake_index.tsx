import type { ReactNode } from 'react';
import { pageBinding } from '@/app/routes/route_helpers';
import { WakeProvider, WakeRespositoryImpl } from '@/domain/repositories/impl/control/wake/wake_provider';
import { IWakeProvider, IWakeRespository } from '@/domain/repositories/wake_respository';
import { TovinBaseWidget } from '@/tovin/core/tovin_base_widget';
import { WakeController } from './wake_controller';
import { WakeView } from './wake_view';

/** Route "/app/wake"; its title is the configured one, empty until the configuration came. */
export class WakeIndex extends TovinBaseWidget<WakeController> {
  readonly controllerType = WakeController;

  override toolbarTitle(c: WakeController): string {
    return c.headerTitle;
  }

  buildBody(controller: WakeController): ReactNode {
    return WakeView.contentView(controller);
  }
}

export const bind = pageBinding(IWakeProvider, WakeProvider, IWakeRespository, WakeRespositoryImpl, WakeController);
export const page = () => new WakeIndex();
