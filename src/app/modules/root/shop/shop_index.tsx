import { simplePage } from '@/tovin/core/tovin_base_widget';
import { registerShopBindings } from './shop_bindings';
import { ShopController } from './shop_controller';
import { ShopView } from './shop_view';

export class ShopIndex extends simplePage(ShopController, 'zorlani', ShopView.contentView) {}

export const bind = registerShopBindings;
export const page = () => new ShopIndex();
