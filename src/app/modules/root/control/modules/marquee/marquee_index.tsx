import { pageBinding } from '@/app/routes/route_helpers';
import { headerTitlePage } from '@/app/widgets/header_title_page';
import { MarqueeProvider, MarqueeRespositoryImpl } from '@/domain/repositories/impl/control/marquee/marquee_provider';
import { IMarqueeProvider, IMarqueeRespository } from '@/domain/repositories/marquee_respository';
import { MarqueeController } from './marquee_controller';
import { MarqueeView } from './marquee_view';

/** Route "/app/marquee"; its title is the configured one, empty until the configuration came. */
export class MarqueeIndex extends headerTitlePage(MarqueeController, MarqueeView.contentView) {}

export const bind = pageBinding(IMarqueeProvider, MarqueeProvider, IMarqueeRespository, MarqueeRespositoryImpl, MarqueeController);
export const page = () => new MarqueeIndex();
