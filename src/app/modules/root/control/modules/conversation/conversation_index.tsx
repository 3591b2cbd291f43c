import type { ReactNode } from 'react';
import { pageBinding } from '@/app/routes/route_helpers';
import { IConversationProvider, IConversationRespository } from '@/domain/repositories/conversation_respository';
import { ConversationProvider, ConversationRespositoryImpl } from '@/domain/repositories/impl/control/conversation/conversation_provider';
import { TovinBaseWidget } from '@/tovin/core/tovin_base_widget';
import { ConversationController } from './conversation_controller';
import { ConversationView } from './conversation_view';

/** Route "/app/conversation"; its title is the configured one, empty until the configuration came. */
export class ConversationIndex extends TovinBaseWidget<ConversationController> {
  readonly controllerType = ConversationController;

  override toolbarTitle(c: ConversationController): string {
    return c.headerTitle;
  }

  buildBody(controller: ConversationController): ReactNode {
    return ConversationView.contentView(controller);
  }
}

export const bind = pageBinding(
  IConversationProvider,
  ConversationProvider,
  IConversationRespository,
  ConversationRespositoryImpl,
  ConversationController,
);
export const page = () => new ConversationIndex();
