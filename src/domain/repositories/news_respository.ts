// Requests of the news page: the robot's six categories and the page configuration.
import { currentDeviceId } from '@/domain/base/request_context';
import { iot, type ProviderOf, type RespositoryOf } from '@/domain/base/api';
import { CommonPageList } from '@/domain/entity/common_page_list';
import { GetNewsInfo, type GetNewsInfoItem } from '@/domain/entity/get_news_info';
import { UpdateNewsList } from '@/domain/entity/update_news_list';
import { InjectionToken } from '@/tovin/core/registry';

/** All six categories on every change, in the server's key order; null where nothing is held. */
export function newsBody(n: GetNewsInfoItem | null) {
  return {
    device_id: currentDeviceId() ?? null,
    ai: n?.ai ?? null,
    amuse: n?.amuse ?? null,
    car: n?.car ?? null,
    finance: n?.finance ?? null,
    hot: n?.hot ?? null,
    technology: n?.technology ?? null,
  };
}

export const newsApi = {
  getNewsList: iot('getUserNewsInfo', GetNewsInfo, () => ({ device_id: currentDeviceId() })),
  getConfigList: iot('getConfig', CommonPageList),
  updateNewsList: iot('updateUserNewsInfo', UpdateNewsList, newsBody),
};

export interface INewsProvider extends ProviderOf<typeof newsApi> {}
export const INewsProvider = new InjectionToken<INewsProvider>('INewsProvider');

export interface INewsRespository extends RespositoryOf<typeof newsApi> {}
export const INewsRespository = new InjectionToken<INewsRespository>('INewsRespository');
