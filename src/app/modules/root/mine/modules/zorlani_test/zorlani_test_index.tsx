import { controllerBinding } from '@/app/routes/route_helpers';
import { simplePage } from '@/tovin/core/tovin_base_widget';
import { ZorlaniTestController } from './zorlani_test_controller';
import { ZorlaniTestView } from './zorlani_test_view';

/** Route "/app/zorlaniTest"; the toolbar keeps the base page's empty title. */
export class ZorlaniTestIndex extends simplePage(ZorlaniTestController, null, ZorlaniTestView.contentView) {}

export const bind = controllerBinding(ZorlaniTestController, () => new ZorlaniTestController());
export const page = () => new ZorlaniTestIndex();
