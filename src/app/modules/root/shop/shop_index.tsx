import type { ReactNode } from 'react';
import { TovinBaseWidget } from '@/tovin/core/tovin_base_widget';
import { translate } from '@/tovin/values/translate';
import { ShopController } from './shop_controller';
import { ShopView } from './shop_view';

export class ShopIndex extends TovinBaseWidget<ShopController> {
  readonly controllerType = ShopController;

  override toolbarTitle(_c: ShopController): string {
    return translate('zorlani');
  }

  buildBody(c: ShopController): ReactNode {
    return ShopView.contentView(c);
  }
}
