import { pageBinding } from '@/app/routes/route_helpers';
import { AddMiIotProvider, AddMiIotRespositoryImpl } from '@/domain/repositories/impl/control/add_miiot/robot_extras_provider';
import { IAddMiIotProvider, IAddMiIotRespository } from '@/domain/repositories/robot_extras_respository';
import { simplePage } from '@/tovin/core/tovin_base_widget';
import { AddMiIotController } from './add_mi_iot_controller';
import { AddMiIotView } from './add_mi_iot_view';

/** Route "/app/addMiIot". */
export class AddMiIotIndex extends simplePage(AddMiIotController, 'add_mijia_beta', AddMiIotView.contentView) {}

export const bind = pageBinding(IAddMiIotProvider, AddMiIotProvider, IAddMiIotRespository, AddMiIotRespositoryImpl, AddMiIotController);
export const page = () => new AddMiIotIndex();
