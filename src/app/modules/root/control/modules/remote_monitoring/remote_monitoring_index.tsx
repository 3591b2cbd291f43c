import { pageBinding } from '@/app/routes/route_helpers';
import { headerTitlePage } from '@/app/widgets/header_title_page';
import {
  RemoteMonitoringProvider,
  RemoteMonitoringRespositoryImpl,
} from '@/domain/repositories/impl/control/remote_monitoring/remote_monitoring_provider';
import { IRemoteMonitoringProvider, IRemoteMonitoringRespository } from '@/domain/repositories/remote_monitoring_respository';
import { RemoteMonitoringController } from './remote_monitoring_controller';
import { RemoteMonitoringView } from './remote_monitoring_view';

/** The remote-monitoring page, route "/app/remoteMonitoring" with the parameter `id`. */
export class RemoteMonitoringIndex extends headerTitlePage(RemoteMonitoringController, RemoteMonitoringView.contentView) {}

export const bind = pageBinding(
  IRemoteMonitoringProvider,
  RemoteMonitoringProvider,
  IRemoteMonitoringRespository,
  RemoteMonitoringRespositoryImpl,
  RemoteMonitoringController,
);
export const page = () => new RemoteMonitoringIndex();
