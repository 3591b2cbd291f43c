import { pageBinding } from '@/app/routes/route_helpers';
import { headerTitlePage } from '@/app/widgets/header_title_page';
import { WakeProvider, WakeRespositoryImpl } from '@/domain/repositories/impl/control/wake/wake_provider';
import { IWakeProvider, IWakeRespository } from '@/domain/repositories/wake_respository';
import { WakeController } from './wake_controller';
import { WakeView } from './wake_view';

/** Route "/app/wake"; its title is the configured one, empty until the configuration came. */
export class WakeIndex extends headerTitlePage(WakeController, WakeView.contentView) {}

export const bind = pageBinding(IWakeProvider, WakeProvider, IWakeRespository, WakeRespositoryImpl, WakeController);
export const page = () => new WakeIndex();
