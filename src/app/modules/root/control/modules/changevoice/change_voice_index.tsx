import { pageBinding } from '@/app/routes/route_helpers';
import { headerTitlePage } from '@/app/widgets/header_title_page';
import { IChangeVoiceProvider, IChangeVoiceRespository } from '@/domain/repositories/change_voice_respository';
import { ChangeVoiceProvider, ChangeVoiceRespositoryImpl } from '@/domain/repositories/impl/control/changevoice/change_voice_provider';
import { ChangeVoiceController } from './change_voice_controller';
import { ChangeVoiceView } from './change_voice_view';

/** Route "/app/changeVoice"; its title is the configured one, empty until the configuration came. */
export class ChangeVoiceIndex extends headerTitlePage(ChangeVoiceController, ChangeVoiceView.contentView) {}

export const bind = pageBinding(
  IChangeVoiceProvider,
  ChangeVoiceProvider,
  IChangeVoiceRespository,
  ChangeVoiceRespositoryImpl,
  ChangeVoiceController,
);
export const page = () => new ChangeVoiceIndex();
