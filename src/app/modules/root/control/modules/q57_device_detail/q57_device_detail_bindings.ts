// The robot detail page's bindings, apart from its views so the controller's tests in Node can open the page.
import { IControlProvider, IControlRespository } from '@/domain/repositories/control_respository';
import { IDeviceInfoProvider, IDeviceInfoRespository } from '@/domain/repositories/device_info_respository';
import { ControlProvider, ControlRespositoryImpl } from '@/domain/repositories/impl/control/control_provider';
import { DeviceInfoProvider, DeviceInfoRespositoryImpl } from '@/domain/repositories/impl/control/device_info_provider';
import { tovinFind, tovinLazyPut } from '@/tovin/routes/tovin_base_route';
import { Q57DeviceDetailController } from './q57_device_detail_controller';

/** The control and device-information repositories (the root page's, when it registered them first) and the controller. */
export function bind(): void {
  tovinLazyPut(IControlProvider, () => new ControlProvider());
  tovinLazyPut(IDeviceInfoProvider, () => new DeviceInfoProvider());
  tovinLazyPut(IControlRespository, () => new ControlRespositoryImpl(tovinFind(IControlProvider)));
  tovinLazyPut(IDeviceInfoRespository, () => new DeviceInfoRespositoryImpl(tovinFind(IDeviceInfoProvider)));
  tovinLazyPut(Q57DeviceDetailController, () => new Q57DeviceDetailController(tovinFind(IControlRespository), tovinFind(IDeviceInfoRespository)));
}
