import { pageBinding } from '@/app/routes/route_helpers';
import { IBindDeviceProvider, IBindDeviceRespository } from '@/domain/repositories/bind_device_respository';
import { BindDeviceProvider, BindDeviceRepositoryImpl } from '@/domain/repositories/impl/login/bind_device_provider';
import { simplePage } from '@/tovin/core/tovin_base_widget';
import { SelectWifi940Controller } from './select_wifi_940_controller';
import { SelectWifi940View } from './select_wifi_940_view';

/** Route "/app/select_wifi_940", opened with the arguments object `type`, `matterCode`, `barcode`. */
export class SelectWifi940Index extends simplePage(SelectWifi940Controller, 'select_wifi_pd', SelectWifi940View.contentView) {}

export const bind = pageBinding(IBindDeviceProvider, BindDeviceProvider, IBindDeviceRespository, BindDeviceRepositoryImpl, SelectWifi940Controller);
export const page = () => new SelectWifi940Index();
