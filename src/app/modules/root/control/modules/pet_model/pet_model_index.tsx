import { pageBinding } from '@/app/routes/route_helpers';
import { PetModelProvider, PetModelRespositoryImpl } from '@/domain/repositories/impl/control/add_miiot/robot_extras_provider';
import { IPetModelProvider, IPetModelRespository } from '@/domain/repositories/robot_extras_respository';
import { simplePage } from '@/tovin/core/tovin_base_widget';
import { PetModelController } from './pet_model_controller';
import { PetModelView } from './pet_model_view';

/** Route "/app/petModel"; no page links to it. */
export class PetModelIndex extends simplePage(PetModelController, 'cntrl_pet_mode', PetModelView.contentView) {}

export const bind = pageBinding(IPetModelProvider, PetModelProvider, IPetModelRespository, PetModelRespositoryImpl, PetModelController);
export const page = () => new PetModelIndex();
