import { controllerBinding } from '@/app/routes/route_helpers';
import { simplePage } from '@/tovin/core/tovin_base_widget';
import { SelectWifiController } from './select_wifi_controller';
import { SelectWifiView } from './select_wifi_view';

/** Route "/app/select_wifi". */
export class SelectWifiIndex extends simplePage(SelectWifiController, 'select_wifi_pd', SelectWifiView.contentView) {}

export const bind = controllerBinding(SelectWifiController, () => new SelectWifiController());
export const page = () => new SelectWifiIndex();
