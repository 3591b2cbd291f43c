import type { ReactNode } from 'react';
import { pageBinding } from '@/app/routes/route_helpers';
import { NewsProvider, NewsRespositoryImpl } from '@/domain/repositories/impl/control/news/news_provider';
import { INewsProvider, INewsRespository } from '@/domain/repositories/news_respository';
import { TovinBaseWidget } from '@/tovin/core/tovin_base_widget';
import { NewsController } from './news_controller';
import { NewsView } from './news_view';

/** Route "/app/newsList"; its title is the configured one, empty until the configuration came. */
export class NewsIndex extends TovinBaseWidget<NewsController> {
  readonly controllerType = NewsController;

  override toolbarTitle(c: NewsController): string {
    return c.headerTitle;
  }

  buildBody(controller: NewsController): ReactNode {
    return NewsView.contentView(controller);
  }
}

export const bind = pageBinding(INewsProvider, NewsProvider, INewsRespository, NewsRespositoryImpl, NewsController);
export const page = () => new NewsIndex();
