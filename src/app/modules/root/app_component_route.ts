// The root route "/": its own provider, repository and controller; the tabs' registrations come from AppBindings.
import { nativeChannel } from '@/platform/native_channel';
import { appPushService, appPushSetup } from '@/app/service/push';
import { AppProvider, IAppProvider } from '@/domain/repositories/impl/app/app_provider';
import { AppRespositoryImpl } from '@/domain/repositories/impl/app/app_respository_impl';
import { IAppRespository } from '@/domain/repositories/app_respository';
import { standardBinding } from '@/app/routes/route_helpers';
import { AppComponent } from './app_component';
import { AppController, defaultAppControllerServices } from './app_controller';

export const bind = standardBinding(
  IAppProvider,
  () => new AppProvider(),
  IAppRespository,
  (p) => new AppRespositoryImpl(p),
  AppController,
  (r) =>
    new AppController(r, appPushService(), nativeChannel(), nativeChannel(), {
      ...defaultAppControllerServices,
      pushSetUp: () => appPushSetup().initPush(),
    }),
);

export const page = () => new AppComponent();
