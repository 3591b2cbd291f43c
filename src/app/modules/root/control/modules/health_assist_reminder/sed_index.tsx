// The sedentary reminder, route "/app/sed" with the page id `id`.
import type { ReactNode } from 'react';
import { pageBinding } from '@/app/routes/route_helpers';
import { ISedProvider, ISedRespository } from '@/domain/repositories/health_reminder_respository';
import { SedProvider, SedRespositoryImpl } from '@/domain/repositories/impl/control/health_reminder/health_reminder_provider';
import { TovinBaseWidget } from '@/tovin/core/tovin_base_widget';
import { SedController } from './remind_time_controller';
import { RemindTimeView } from './remind_time_view';

export const SedView = RemindTimeView;

export class SedIndex extends TovinBaseWidget<SedController> {
  readonly controllerType = SedController;

  override toolbarTitle(c: SedController): string {
    return c.headerTitle;
  }

  buildBody(c: SedController): ReactNode {
    return SedView.contentView(c);
  }
}

export const bind = pageBinding(ISedProvider, SedProvider, ISedRespository, SedRespositoryImpl, SedController);
export const page = () => new SedIndex();
