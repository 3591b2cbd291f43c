import { simplePage } from '@/tovin/core/tovin_base_widget';
import { pageBinding } from '@/app/routes/route_helpers';
import { IOneClickWakeProvider, IOneClickWakeRespository } from '@/domain/repositories/one_click_wake_respository';
import { OneClickWakeProvider, OneClickWakeRespositoryImpl } from '@/domain/repositories/impl/control/one_click_wake/one_click_wake_provider';
import { OneClickWakeController } from './one_click_wake_controller';
import { OneClickWakeView } from './one_click_wake_view';

/** Route "/app/oneClickWake". */
export class OneClickWakeIndex extends simplePage(OneClickWakeController, 'enter_conversation', OneClickWakeView.contentView) {}

export const bind = pageBinding(
  IOneClickWakeProvider,
  OneClickWakeProvider,
  IOneClickWakeRespository,
  OneClickWakeRespositoryImpl,
  OneClickWakeController,
);
export const page = () => new OneClickWakeIndex();
