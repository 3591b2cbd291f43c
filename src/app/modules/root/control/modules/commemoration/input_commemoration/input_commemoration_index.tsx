import { controllerBinding } from '@/app/routes/route_helpers';
import { simplePage } from '@/tovin/core/tovin_base_widget';
import { InputCommemorationController } from './input_commemoration_controller';
import { InputCommemorationView } from './input_commemoration_view';

/** The anniversary title page, route "/app/inputCommemoration". */
export class InputCommemorationIndex extends simplePage(InputCommemorationController, 'cntrl_anniversary', InputCommemorationView.contentView) {}

export const bind = controllerBinding(InputCommemorationController, () => new InputCommemorationController());
export const page = () => new InputCommemorationIndex();
