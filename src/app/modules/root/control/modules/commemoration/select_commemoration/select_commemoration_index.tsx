import { controllerBinding } from '@/app/routes/route_helpers';
import { simplePage } from '@/tovin/core/tovin_base_widget';
import { SelectCommemorationController } from './select_commemoration_controller';
import { SelectCommemorationView } from './select_commemoration_view';

/** The anniversary date page, route "/app/selectCommemoration". */
export class SelectCommemorationIndex extends simplePage(
  SelectCommemorationController,
  'cntrl_anniversary_select_date',
  SelectCommemorationView.contentView,
) {}

export const bind = controllerBinding(SelectCommemorationController, () => new SelectCommemorationController());
export const page = () => new SelectCommemorationIndex();
