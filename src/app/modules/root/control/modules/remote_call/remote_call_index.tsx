/*
 * Joins the video-call page's controller, view function and repository pair, and exports `bind`
 * and `page` for the route. `bind` is built from each repository interface followed by its
 * implementation, with the controller last, while `page` makes a new page object on every call.
 */
import { pageBinding } from '@/app/routes/route_helpers';
import { headerTitlePage } from '@/app/widgets/header_title_page';
import { RemoteCallProvider, RemoteCallRespositoryImpl } from '@/domain/repositories/impl/control/remote_call/remote_call_provider';
import { IRemoteCallProvider, IRemoteCallRespository } from '@/domain/repositories/remote_call_respository';
import { RemoteCallController } from './remote_call_controller';
import { RemoteCallView } from './remote_call_view';

/** The video-call page, route "/app/remoteCall" with the parameters `device_id` (a call's robot) and `id`. */
export class RemoteCallIndex extends headerTitlePage(RemoteCallController, RemoteCallView.contentView) {}

export const bind = pageBinding(IRemoteCallProvider, RemoteCallProvider, IRemoteCallRespository, RemoteCallRespositoryImpl, RemoteCallController);
export const page = () => new RemoteCallIndex();
