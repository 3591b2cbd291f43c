// The staff menu, opened from the staff entrance of the mine tab.
import { ZRLRoutes } from '@/app/routes/zrl_routes';
import { TovinBaseController } from '@/tovin/core/tovin_base_controller';
import { TovinRoute } from '@/tovin/routes/tovin_route';

export class ZorlaniTestController extends TovinBaseController {
  jumpToYanshi(): void {
    void TovinRoute.push(ZRLRoutes.app.yanshi);
  }

  jumpToCeshi(): void {
    void TovinRoute.push(ZRLRoutes.app.neibuceshi);
  }
}
