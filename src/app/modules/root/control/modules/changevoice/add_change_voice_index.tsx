import type { ReactNode } from 'react';
import { pageBinding } from '@/app/routes/route_helpers';
import { IAddChangeVoiceProvider, IAddChangeVoiceRespository } from '@/domain/repositories/add_change_voice_respository';
import { AddChangeVoiceProvider, AddChangeVoiceRespositoryImpl } from '@/domain/repositories/impl/control/changevoice/change_voice_provider';
import { TovinBaseWidget } from '@/tovin/core/tovin_base_widget';
import { AddChangeVoiceController } from './add_change_voice_controller';
import { AddChangeVoiceView } from './add_change_voice_view';

/** Route "/app/addChangeVoice"; its title is the engine's name the voice list passed. */
export class AddChangeVoiceIndex extends TovinBaseWidget<AddChangeVoiceController> {
  readonly controllerType = AddChangeVoiceController;

  override toolbarTitle(c: AddChangeVoiceController): string {
    return c.name;
  }

  buildBody(controller: AddChangeVoiceController): ReactNode {
    return AddChangeVoiceView.renderView(controller);
  }
}

export const bind = pageBinding(
  IAddChangeVoiceProvider,
  AddChangeVoiceProvider,
  IAddChangeVoiceRespository,
  AddChangeVoiceRespositoryImpl,
  AddChangeVoiceController,
);
export const page = () => new AddChangeVoiceIndex();
