import { controllerBinding } from '@/app/routes/route_helpers';
import { ZorlaniTestController } from './zorlani_test_controller';
import { ZorlaniTestIndex } from './zorlani_test_index';

export const bind = controllerBinding(ZorlaniTestController, () => new ZorlaniTestController());
export const page = () => new ZorlaniTestIndex();
