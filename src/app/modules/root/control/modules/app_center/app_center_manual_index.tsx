import type { ReactNode } from 'react';
import { ZRLRoutes } from '@/app/routes/zrl_routes';
import { pageBinding } from '@/app/routes/route_helpers';
import { AppCenterUserProvider, AppCenterUserRespositoryImpl } from '@/domain/repositories/impl/control/app_center/app_center_provider';
import { IAppCenterUserProvider, IAppCenterUserRespository } from '@/domain/repositories/app_center_respository';
import { TovinBaseWidget } from '@/tovin/core/tovin_base_widget';
import { TovinRoute } from '@/tovin/routes/tovin_route';
import { translate } from '@/tovin/values/translate';
import { AppCenterUserController } from './app_center_user_controller';
import { AppCenterUserView } from './app_center_view';
import { CustomAppBar } from './custom_app_bar';

/** Route "/app/appUserCenter": no page links to it. */
export class AppCenterManualIndex extends TovinBaseWidget<AppCenterUserController> {
  readonly controllerType = AppCenterUserController;

  override appToolbar(): ReactNode {
    return (
      <CustomAppBar
        title={translate('app_upload_apk_text_install_manual')}
        action={translate('app_upload_apk_text_upload')}
        onAction={() => void TovinRoute.push(ZRLRoutes.app.appUploader)}
      />
    );
  }

  buildBody(controller: AppCenterUserController): ReactNode {
    return AppCenterUserView.contentView(controller);
  }
}

export const bind = pageBinding(
  IAppCenterUserProvider,
  AppCenterUserProvider,
  IAppCenterUserRespository,
  AppCenterUserRespositoryImpl,
  AppCenterUserController,
);
export const page = () => new AppCenterManualIndex();
