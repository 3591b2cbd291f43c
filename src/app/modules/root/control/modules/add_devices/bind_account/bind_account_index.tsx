import { pageBinding } from '@/app/routes/route_helpers';
import { IBindDeviceProvider, IBindDeviceRespository } from '@/domain/repositories/bind_device_respository';
import { BindDeviceProvider, BindDeviceRepositoryImpl } from '@/domain/repositories/impl/login/bind_device_provider';
import { simplePage } from '@/tovin/core/tovin_base_widget';
import { BindAccountController } from './bind_account_controller';
import { BindAccountView } from './bind_account_view';

/** Route "/app/bind_account", optional parameter `bindInfo` (a scanned QR code's binding information). */
export class BindAccountIndex extends simplePage(BindAccountController, 'bind_account', BindAccountView.contentView) {}

export const bind = pageBinding(IBindDeviceProvider, BindDeviceProvider, IBindDeviceRespository, BindDeviceRepositoryImpl, BindAccountController);
export const page = () => new BindAccountIndex();
