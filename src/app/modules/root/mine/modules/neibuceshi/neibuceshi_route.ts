/*
 * Pairs a binding for the internal test page's controller with a factory for the page.
 */
import { controllerBinding } from '@/app/routes/route_helpers';
import { NeiBuCeShiController } from './neibuceshi_controller';
import { NeiBuCeShiIndex } from './neibuceshi_index';

export const bind = controllerBinding(NeiBuCeShiController, () => new NeiBuCeShiController());
export const page = () => new NeiBuCeShiIndex();
