/*
 * Puts the internal test page together from its controller and its static drawing function, and
 * exports the binding for the controller and the factory for the page.
 */
import { controllerBinding } from '@/app/routes/route_helpers';
import { simplePage } from '@/tovin/core/tovin_base_widget';
import { NeiBuCeShiController } from './neibuceshi_controller';
import { NeiBuCeShiView } from './neibuceshi_view';

/** Route "/app/neibuceshi"; the toolbar keeps the base page's empty title. */
export class NeiBuCeShiIndex extends simplePage(NeiBuCeShiController, null, NeiBuCeShiView.contentView) {}

export const bind = controllerBinding(NeiBuCeShiController, () => new NeiBuCeShiController());
export const page = () => new NeiBuCeShiIndex();
