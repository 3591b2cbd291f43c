import { controllerBinding } from '@/app/routes/route_helpers';
import { ChangePassowrdController } from './change_password_controller';
import { ChangePassowrdIndex } from './change_password_index';

export const bind = controllerBinding(ChangePassowrdController, () => new ChangePassowrdController());
export const page = () => new ChangePassowrdIndex();
