/*
 * Joins the remote-control page's controller, view function and repository pair, and exports
 * `bind` and `page` for the route. The interfaces are bound to their implementations in `bind`,
 * with the controller as the last argument, and `page` returns a new page object on every call.
 */
import { pageBinding } from '@/app/routes/route_helpers';
import { headerTitlePage } from '@/app/widgets/header_title_page';
import { RemoteControlProvider, RemoteControlRespositoryImpl } from '@/domain/repositories/impl/control/remote_control/remote_control_provider';
import { IRemoteControlProvider, IRemoteControlRespository } from '@/domain/repositories/remote_control_respository';
import { RemoteControlController } from './remote_control_controller';
import { RemoteControlView } from './remote_control_view';

/** The remote-control page, route "/app/remoteControl" with the parameter `id`. */
export class RemoteControlIndex extends headerTitlePage(RemoteControlController, RemoteControlView.contentView) {}

export const bind = pageBinding(
  IRemoteControlProvider,
  RemoteControlProvider,
  IRemoteControlRespository,
  RemoteControlRespositoryImpl,
  RemoteControlController,
);
export const page = () => new RemoteControlIndex();
