import { controllerBinding } from '@/app/routes/route_helpers';
import { simplePage } from '@/tovin/core/tovin_base_widget';
import { AddDevicesController } from './add_devices_controller';
import { AddDevicesView } from './add_devices_view';

/** Route "/app/add_devices", parameters `deviceName` and `bindInfo`; the title "Choose" in every language. */
export class AddDevicesIndex extends simplePage(AddDevicesController, 'Choose', AddDevicesView.contentView) {}

export const bind = controllerBinding(AddDevicesController, () => new AddDevicesController());
export const page = () => new AddDevicesIndex();
