// The dialogue settings page's REST task and repository.
import { providerOf, respositoryOf } from '@/domain/base/api';
import { conversationApi } from '@/domain/repositories/conversation_respository';

export class ConversationProvider extends providerOf(conversationApi) {}
export class ConversationRespositoryImpl extends respositoryOf(conversationApi) {}
