// The news page's REST task and repository; the two news replies also go to the debug output.
import { LogUtil } from '@/tovin/core/logger/log_util';
import { providerOf, respositoryOf } from '@/domain/base/api';
import type { GetNewsInfoItem } from '@/domain/entity/get_news_info';
import { newsApi } from '@/domain/repositories/news_respository';

export class NewsProvider extends providerOf(newsApi) {}

export class NewsRespositoryImpl extends respositoryOf(newsApi) {
  override getNewsList = async () => LogUtil.reply(await super.getNewsList());
  override updateNewsList = async (n: GetNewsInfoItem | null) => LogUtil.reply(await super.updateNewsList(n));
}
