// What the root route registers for as long as the root page lives: the tab controllers and the control and
// device-information repositories that the robot pages and onboarding use from here as well.
// Loaded with the root page (see AppBindings), so the route table does not carry the tab modules.
import { tovinFind, tovinLazyPut } from '@/tovin/routes/tovin_base_route';
import { ControlProvider, ControlRespositoryImpl } from '@/domain/repositories/impl/control/control_provider';
import { DeviceInfoProvider, DeviceInfoRespositoryImpl } from '@/domain/repositories/impl/control/device_info_provider';
import { IMineProvider, MineProvider } from '@/domain/repositories/impl/mine/mine_provider';
import { MineRespositoryImpl } from '@/domain/repositories/impl/mine/mine_respository_impl';
import { IControlProvider, IControlRespository } from '@/domain/repositories/control_respository';
import { IDeviceInfoProvider, IDeviceInfoRespository } from '@/domain/repositories/device_info_respository';
import { IMineRespository } from '@/domain/repositories/mine_respository';
import { ControlController } from './control/mutils_control/control_controller';
import { MutilsControlController } from './control/mutils_control/mutils_control_controller';
import { MineController } from './mine/mine_controller';
import { FindController } from './find/find_controller';
import { registerShopBindings } from './shop/shop_bindings';

export function registerAppBindings(): void {
  tovinLazyPut(FindController, () => new FindController());

  registerShopBindings();

  tovinLazyPut(IControlProvider, () => new ControlProvider());
  tovinLazyPut(IDeviceInfoProvider, () => new DeviceInfoProvider());
  tovinLazyPut(IControlRespository, () => new ControlRespositoryImpl(tovinFind(IControlProvider)));
  tovinLazyPut(IDeviceInfoRespository, () => new DeviceInfoRespositoryImpl(tovinFind(IDeviceInfoProvider)));
  tovinLazyPut(ControlController, () => new ControlController(tovinFind(IControlRespository), tovinFind(IDeviceInfoRespository)));
  tovinLazyPut(MutilsControlController, () => {
    // Built together with the device-information repository, which the robot pages find here later.
    tovinFind(IDeviceInfoRespository);
    return new MutilsControlController(tovinFind(IControlRespository));
  });

  tovinLazyPut(IMineProvider, () => new MineProvider());
  tovinLazyPut(IMineRespository, () => new MineRespositoryImpl(tovinFind(IMineProvider)));
  tovinLazyPut(MineController, () => new MineController(tovinFind(IMineRespository)));
}
