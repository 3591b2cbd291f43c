import { registerShopBindings } from './shop_bindings';
import { ShopIndex } from './shop_index';

export const bind = registerShopBindings;
export const page = () => new ShopIndex();
