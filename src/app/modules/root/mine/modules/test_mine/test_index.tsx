import type { ReactNode } from 'react';
import { controllerBinding } from '@/app/routes/route_helpers';
import { TovinBaseWidget } from '@/tovin/core/tovin_base_widget';
import { TestController } from './test_controller';
import { TestView } from './test_view';

/** Route "/app/testMine", without a toolbar. */
export class TestIndex extends TovinBaseWidget<TestController> {
  readonly controllerType = TestController;

  override get hideToolbar(): boolean {
    return true;
  }

  buildBody(): ReactNode {
    return TestView.contentView();
  }
}

export const bind = controllerBinding(TestController, () => new TestController());
export const page = () => new TestIndex();
