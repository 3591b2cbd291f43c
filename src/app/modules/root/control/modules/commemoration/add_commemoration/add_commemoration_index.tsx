import { pageBinding } from '@/app/routes/route_helpers';
import { IAddCommemorationProvider, IAddCommemorationRespository } from '@/domain/repositories/add_commemoration_respository';
import {
  AddCommemorationProvider,
  AddCommemorationRespositoryImpl,
} from '@/domain/repositories/impl/control/commemoration/add_commemoration_provider';
import { simplePage } from '@/tovin/core/tovin_base_widget';
import { AddCommemorationController } from './add_commemoration_controller';
import { AddCommemorationView } from './add_commemoration_view';

/** The anniversary editor, route "/app/addCommemoration". */
export class AddCommemorationIndex extends simplePage(AddCommemorationController, 'cntrl_anniversary', AddCommemorationView.contentView) {}

export const bind = pageBinding(
  IAddCommemorationProvider,
  AddCommemorationProvider,
  IAddCommemorationRespository,
  AddCommemorationRespositoryImpl,
  AddCommemorationController,
);
export const page = () => new AddCommemorationIndex();
