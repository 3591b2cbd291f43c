import type { ReactNode } from 'react';
import { pageBinding } from '@/app/routes/route_helpers';
import { ICustomScreenProvider, ICustomScreenRespository } from '@/domain/repositories/custom_screen_respository';
import { CustomScreenProvider, CustomScreenRespositoryImpl } from '@/domain/repositories/impl/control/custom_screen/custom_screen_provider';
import { TovinBaseWidget } from '@/tovin/core/tovin_base_widget';
import { CustomScreenController } from './custom_screen_controller';
import { CustomScreenView } from './custom_screen_view';

/** The custom screens page, route "/app/customScreenView" with the parameter `id`. */
export class CustomScreenIndex extends TovinBaseWidget<CustomScreenController> {
  readonly controllerType = CustomScreenController;

  override toolbarTitle(c: CustomScreenController): string {
    return c.headerTitle;
  }

  buildBody(c: CustomScreenController): ReactNode {
    return CustomScreenView.contentView(c);
  }
}

export const bind = pageBinding(
  ICustomScreenProvider,
  CustomScreenProvider,
  ICustomScreenRespository,
  CustomScreenRespositoryImpl,
  CustomScreenController,
);
export const page = () => new CustomScreenIndex();
