/*
 * Joins the to-do date page's controller and view into one page, with one factory that binds a new
 * controller and another that builds a new page.
 */
import { controllerBinding } from '@/app/routes/route_helpers';
import { simplePage } from '@/tovin/core/tovin_base_widget';
import { SelectDateController } from './select_date_controller';
import { SelectDateView } from './select_date_view';

/** The to-do date page, route "/app/selectDate". */
export class SelectDateIndex extends simplePage(SelectDateController, 'cntrl_anniversary_select_date', SelectDateView.contentView) {}

export const bind = controllerBinding(SelectDateController, () => new SelectDateController());
export const page = () => new SelectDateIndex();
