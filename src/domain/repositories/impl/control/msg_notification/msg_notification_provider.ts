// REST task and repository of the notification-forwarding page: only its header's configuration.
import { providerOf, respositoryOf } from '@/domain/base/api';
import { msgNotificationApi } from '@/domain/repositories/fans_respository';

export class MsgNotificationProvider extends providerOf(msgNotificationApi) {}
export class MsgNotificationRespositoryImpl extends respositoryOf(msgNotificationApi) {}
