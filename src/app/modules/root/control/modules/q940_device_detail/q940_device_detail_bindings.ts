// The sensor page's bindings, apart from its views so the controller's tests in Node can open the page.
import { IQ940DeviceProvider, IQ940DeviceRespository } from '@/domain/repositories/q940_device_respository';
import { Q940DeviceProvider, Q940DeviceRepositoryImpl } from '@/domain/repositories/impl/control/q940_device/q940_device_provider';
import { pageBinding } from '@/app/routes/route_helpers';
import { Q940DeviceDetailController } from './q940_device_detail_controller';

export const bind = pageBinding(
  IQ940DeviceProvider,
  Q940DeviceProvider,
  IQ940DeviceRespository,
  Q940DeviceRepositoryImpl,
  Q940DeviceDetailController,
);
