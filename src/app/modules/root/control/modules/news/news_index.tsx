import { pageBinding } from '@/app/routes/route_helpers';
import { headerTitlePage } from '@/app/widgets/header_title_page';
import { NewsProvider, NewsRespositoryImpl } from '@/domain/repositories/impl/control/news/news_provider';
import { INewsProvider, INewsRespository } from '@/domain/repositories/news_respository';
import { NewsController } from './news_controller';
import { NewsView } from './news_view';

/** Route "/app/newsList"; its title is the configured one, empty until the configuration came. */
export class NewsIndex extends headerTitlePage(NewsController, NewsView.contentView) {}

export const bind = pageBinding(INewsProvider, NewsProvider, INewsRespository, NewsRespositoryImpl, NewsController);
export const page = () => new NewsIndex();
