import { controllerBinding } from '@/app/routes/route_helpers';
import { simplePage } from '@/tovin/core/tovin_base_widget';
import { SelectLanguageController } from './select_language_controller';
import { SelectLanguageView } from './select_language_view';

/** Route "/app/select_device_language"; no page of the app opens it. */
export class SelectLanguageIndex extends simplePage(SelectLanguageController, 'select_language', SelectLanguageView.contentView) {}

export const bind = controllerBinding(SelectLanguageController, () => new SelectLanguageController());
export const page = () => new SelectLanguageIndex();
