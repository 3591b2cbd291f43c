import { pageBinding } from '@/app/routes/route_helpers';
import { IBindDeviceProvider, IBindDeviceRespository } from '@/domain/repositories/bind_device_respository';
import { BindDeviceProvider, BindDeviceRepositoryImpl } from '@/domain/repositories/impl/login/bind_device_provider';
import { simplePage } from '@/tovin/core/tovin_base_widget';
import { ConnectDeviceController } from './connect_device_controller';
import { ConnectDeviceView } from './connect_device_view';

/** Route "/app/connect_device", arguments `{ data }`: the Wi-Fi text (it holds the password; memory only). */
export class ConnectDeviceIndex extends simplePage(ConnectDeviceController, 'connect_device', ConnectDeviceView.contentView) {}

export const bind = pageBinding(IBindDeviceProvider, BindDeviceProvider, IBindDeviceRespository, BindDeviceRepositoryImpl, ConnectDeviceController);
export const page = () => new ConnectDeviceIndex();
