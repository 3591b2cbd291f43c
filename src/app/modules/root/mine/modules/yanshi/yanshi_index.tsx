import type { ReactNode } from 'react';
import { pageBinding } from '@/app/routes/route_helpers';
import { YanShiProvider, YanShiRespositoryImpl } from '@/domain/repositories/impl/mine/yanshi/yan_shi_provider';
import { IYanShiProvider, IYanShiRespository } from '@/domain/repositories/yan_shi_respository';
import { TovinBaseWidget } from '@/tovin/core/tovin_base_widget';
import { YanShiController } from './yanshi_controller';
import { YanShiView } from './yanshi_view';

/** Route "/app/yanshi", a staff page; its title is not translated. */
export class YanShiIndex extends TovinBaseWidget<YanShiController> {
  readonly controllerType = YanShiController;

  override toolbarTitle(): string {
    return 'Demo mode';
  }

  buildBody(controller: YanShiController): ReactNode {
    return YanShiView.contentView(controller);
  }
}

export const bind = pageBinding(IYanShiProvider, YanShiProvider, IYanShiRespository, YanShiRespositoryImpl, YanShiController);
export const page = () => new YanShiIndex();
