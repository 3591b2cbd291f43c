// The internal test page: quick ways to three feature pages of the current robot.
import { ZRLRoutes } from '@/app/routes/zrl_routes';
import { LogUtil } from '@/tovin/core/logger/log_util';
import { TovinBaseController } from '@/tovin/core/tovin_base_controller';
import { TovinRoute } from '@/tovin/routes/tovin_route';

/** The page-configuration entry that gives the assisted-recharging page its title and tips. */
const AUXILIARY_RECHARGE_PAGE_ID = '57';

export class NeiBuCeShiController extends TovinBaseController {
  override init(): void {
    LogUtil.d(`neibuceshi: email parameter ${this.parameters.email === undefined ? 'absent' : 'given'}`);
  }

  jumpToWlan(): void {
    void TovinRoute.push(ZRLRoutes.app.wlan);
  }

  jumpToFuzhu(): void {
    void TovinRoute.push(ZRLRoutes.app.auxiliaryRecharge, { parameters: { id: AUXILIARY_RECHARGE_PAGE_ID } });
  }

  jumpWake(): void {
    void TovinRoute.push(ZRLRoutes.app.oneClickWake);
  }
}
