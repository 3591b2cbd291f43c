import { controllerBinding } from '@/app/routes/route_helpers';
import { simplePage } from '@/tovin/core/tovin_base_widget';
import { AuthenticationController } from './authentication_controller';
import { AuthenticationView } from './authentication_view';

/** Route "/app/authentication". */
export class AuthenticationIndex extends simplePage(AuthenticationController, 'authentication', AuthenticationView.contentView) {}

export const bind = controllerBinding(AuthenticationController, () => new AuthenticationController());
export const page = () => new AuthenticationIndex();
