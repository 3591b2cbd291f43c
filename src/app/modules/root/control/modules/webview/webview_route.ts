import { controllerBinding } from '@/app/routes/route_helpers';
import { WebviewController } from './webview_controller';
import { WebviewIndex } from './webview_index';

export const bind = controllerBinding(WebviewController, () => new WebviewController());
export const page = () => new WebviewIndex();
