// The drink-water reminder, route "/app/water" with the page id `id`.
import { pageBinding } from '@/app/routes/route_helpers';
import { headerTitlePage } from '@/app/widgets/header_title_page';
import { IWaterProvider, IWaterRespository } from '@/domain/repositories/health_reminder_respository';
import { WaterProvider, WaterRespositoryImpl } from '@/domain/repositories/impl/control/health_reminder/health_reminder_provider';
import { WaterController } from './remind_time_controller';
import { RemindTimeView } from './remind_time_view';

export const WaterView = RemindTimeView;

export class WaterIndex extends headerTitlePage(WaterController, WaterView.contentView) {}

export const bind = pageBinding(IWaterProvider, WaterProvider, IWaterRespository, WaterRespositoryImpl, WaterController);
export const page = () => new WaterIndex();
