import { controllerBinding } from '@/app/routes/route_helpers';
import { simplePage } from '@/tovin/core/tovin_base_widget';
import { LogoutController } from './logout_controller';
import { LogoutView } from './logout_view';

/** Route "/app/logout"; the toolbar keeps the base page's empty title. */
export class LogoutIndex extends simplePage(LogoutController, null, LogoutView.contentView) {}

export const bind = controllerBinding(LogoutController, () => new LogoutController());
export const page = () => new LogoutIndex();
