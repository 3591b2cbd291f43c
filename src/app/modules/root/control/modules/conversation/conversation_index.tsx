import { pageBinding } from '@/app/routes/route_helpers';
import { headerTitlePage } from '@/app/widgets/header_title_page';
import { IConversationProvider, IConversationRespository } from '@/domain/repositories/conversation_respository';
import { ConversationProvider, ConversationRespositoryImpl } from '@/domain/repositories/impl/control/conversation/conversation_provider';
import { ConversationController } from './conversation_controller';
import { ConversationView } from './conversation_view';

/** Route "/app/conversation"; its title is the configured one, empty until the configuration came. */
export class ConversationIndex extends headerTitlePage(ConversationController, ConversationView.contentView) {}

export const bind = pageBinding(
  IConversationProvider,
  ConversationProvider,
  IConversationRespository,
  ConversationRespositoryImpl,
  ConversationController,
);
export const page = () => new ConversationIndex();
