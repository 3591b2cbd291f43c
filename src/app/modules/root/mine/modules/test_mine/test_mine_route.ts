import { controllerBinding } from '@/app/routes/route_helpers';
import { TestController } from './test_controller';
import { TestIndex } from './test_index';

export const bind = controllerBinding(TestController, () => new TestController());
export const page = () => new TestIndex();
