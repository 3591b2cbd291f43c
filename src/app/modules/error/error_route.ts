import { controllerBinding } from '@/app/routes/route_helpers';
import { ErrorController } from './error_controller';
import { ErrorPage } from './error_page';

export const bind = controllerBinding(ErrorController, () => new ErrorController());
export const page = () => new ErrorPage();
