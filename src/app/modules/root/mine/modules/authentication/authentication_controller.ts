// How the password is changed: through an e-mail code or with the old password.
import { ZRLRoutes } from '@/app/routes/zrl_routes';
import { TovinBaseController } from '@/tovin/core/tovin_base_controller';
import { TovinRoute } from '@/tovin/routes/tovin_route';

export class AuthenticationController extends TovinBaseController {
  itemClickAction(index: number): void {
    if (index === 0) {
      void TovinRoute.push(ZRLRoutes.app.registerEmail, { parameters: { isFrom: 'forgetPassword' } });
    } else if (index === 1) {
      void TovinRoute.push(ZRLRoutes.app.setAccountPass, { parameters: { isSetPassword: '1' } });
    }
  }
}
