import type { ReactNode } from 'react';
import { pageBinding } from '@/app/routes/route_helpers';
import { IChangeVoiceProvider, IChangeVoiceRespository } from '@/domain/repositories/change_voice_respository';
import { ChangeVoiceProvider, ChangeVoiceRespositoryImpl } from '@/domain/repositories/impl/control/changevoice/change_voice_provider';
import { TovinBaseWidget } from '@/tovin/core/tovin_base_widget';
import { ChangeVoiceController } from './change_voice_controller';
import { ChangeVoiceView } from './change_voice_view';

/** Route "/app/changeVoice"; its title is the configured one, empty until the configuration came. */
export class ChangeVoiceIndex extends TovinBaseWidget<ChangeVoiceController> {
  readonly controllerType = ChangeVoiceController;

  override toolbarTitle(c: ChangeVoiceController): string {
    return c.headerTitle;
  }

  buildBody(controller: ChangeVoiceController): ReactNode {
    return ChangeVoiceView.contentView(controller);
  }
}

export const bind = pageBinding(
  IChangeVoiceProvider,
  ChangeVoiceProvider,
  IChangeVoiceRespository,
  ChangeVoiceRespositoryImpl,
  ChangeVoiceController,
);
export const page = () => new ChangeVoiceIndex();
