import { controllerBinding } from '@/app/routes/route_helpers';
import { AuthenticationController } from './authentication_controller';
import { AuthenticationIndex } from './authentication_index';

export const bind = controllerBinding(AuthenticationController, () => new AuthenticationController());
export const page = () => new AuthenticationIndex();
