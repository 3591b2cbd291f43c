// The drink-water reminder, route "/app/water" with the page id `id`.
import type { ReactNode } from 'react';
import { pageBinding } from '@/app/routes/route_helpers';
import { IWaterProvider, IWaterRespository } from '@/domain/repositories/health_reminder_respository';
import { WaterProvider, WaterRespositoryImpl } from '@/domain/repositories/impl/control/health_reminder/health_reminder_provider';
import { TovinBaseWidget } from '@/tovin/core/tovin_base_widget';
import { WaterController } from './remind_time_controller';
import { RemindTimeView } from './remind_time_view';

export const WaterView = RemindTimeView;

export class WaterIndex extends TovinBaseWidget<WaterController> {
  readonly controllerType = WaterController;

  override toolbarTitle(c: WaterController): string {
    return c.headerTitle;
  }

  buildBody(c: WaterController): ReactNode {
    return WaterView.contentView(c);
  }
}

export const bind = pageBinding(IWaterProvider, WaterProvider, IWaterRespository, WaterRespositoryImpl, WaterController);
export const page = () => new WaterIndex();
