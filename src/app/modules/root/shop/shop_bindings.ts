// The shop's provider, repository and controller: registered by its own route and, for the root page's
// lifetime, by the root page's bindings.
import { standardBinding } from '@/app/routes/route_helpers';
import { IHomeProvider, IHomeRespository } from '@/domain/repositories/home_respository';
import { HomeProvider, HomeRespositoryImpl } from '@/domain/repositories/impl/root/shop/home_provider';
import { ShopController } from './shop_controller';

export const registerShopBindings = standardBinding(
  IHomeProvider,
  () => new HomeProvider(),
  IHomeRespository,
  (p) => new HomeRespositoryImpl(p),
  ShopController,
  (r) => new ShopController(r),
);
