// The sedentary reminder, route "/app/sed" with the page id `id`.
import { pageBinding } from '@/app/routes/route_helpers';
import { headerTitlePage } from '@/app/widgets/header_title_page';
import { ISedProvider, ISedRespository } from '@/domain/repositories/health_reminder_respository';
import { SedProvider, SedRespositoryImpl } from '@/domain/repositories/impl/control/health_reminder/health_reminder_provider';
import { SedController } from './remind_time_controller';
import { RemindTimeView } from './remind_time_view';

export const SedView = RemindTimeView;

export class SedIndex extends headerTitlePage(SedController, SedView.contentView) {}

export const bind = pageBinding(ISedProvider, SedProvider, ISedRespository, SedRespositoryImpl, SedController);
export const page = () => new SedIndex();
