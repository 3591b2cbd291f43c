import type { ReactNode } from 'react';
import { pageBinding } from '@/app/routes/route_helpers';
import { MarqueeProvider, MarqueeRespositoryImpl } from '@/domain/repositories/impl/control/marquee/marquee_provider';
import { IMarqueeProvider, IMarqueeRespository } from '@/domain/repositories/marquee_respository';
import { TovinBaseWidget } from '@/tovin/core/tovin_base_widget';
import { MarqueeController } from './marquee_controller';
import { MarqueeView } from './marquee_view';

/** Route "/app/marquee"; its title is the configured one, empty until the configuration came. */
export class MarqueeIndex extends TovinBaseWidget<MarqueeController> {
  readonly controllerType = MarqueeController;

  override toolbarTitle(c: MarqueeController): string {
    return c.headerTitle;
  }

  buildBody(controller: MarqueeController): ReactNode {
    return MarqueeView.contentView(controller);
  }
}

export const bind = pageBinding(IMarqueeProvider, MarqueeProvider, IMarqueeRespository, MarqueeRespositoryImpl, MarqueeController);
export const page = () => new MarqueeIndex();
