import { controllerBinding } from '@/app/routes/route_helpers';
import { LogoutController } from './logout_controller';
import { LogoutIndex } from './logout_index';

export const bind = controllerBinding(LogoutController, () => new LogoutController());
export const page = () => new LogoutIndex();
