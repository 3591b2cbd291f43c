// Requests of the stock list and the stock editor.
import { currentDeviceId } from '@/domain/base/request_context';
import { iot, type ProviderOf, type RespositoryOf } from '@/domain/base/api';
import { CommonModel } from '@/domain/entity/common_model';
import { CommonPageList } from '@/domain/entity/common_page_list';
import { GetStockInfo, GetStockList } from '@/domain/entity/get_stock_list';
import { InjectionToken } from '@/tovin/core/registry';

/** The page keeps no paging: the robot shows at most this many stocks. */
export const STOCK_LIMIT = '80';

/** A route's id as the JSON number the server takes; anything but a decimal integer fails the request. */
export function decimalId(id: string | undefined): number {
  if (id === undefined || !/^-?\d+$/.test(id)) throw new Error(`not a decimal id: ${String(id)}`);
  return Number(id);
}

const device = () => currentDeviceId() ?? null;

export const stockApi = {
  getStockList: iot('getStockList', GetStockList, () => ({ device_id: currentDeviceId(), limit: STOCK_LIMIT })),
  getConfigList: iot('getConfig', CommonPageList),
};

export const addStockApi = {
  getStockInfo: iot('getStockInfo', GetStockInfo, (id: string) => ({ device_id: currentDeviceId(), id })),
  saveStock: iot('addStock', CommonModel, (symbol: string, category: string) => ({ device_id: device(), category, symbol })),
  updateMyStock: iot('updateStock', CommonModel, (symbol: string, category: string, id: string | undefined) => ({
    device_id: device(),
    category,
    symbol,
    id: decimalId(id),
  })),
  delEvent: iot('delStock', CommonModel, (id: string | undefined) => ({ device_id: device(), id: decimalId(id) })),
};

export interface IStockProvider extends ProviderOf<typeof stockApi> {}
export const IStockProvider = new InjectionToken<IStockProvider>('IStockProvider');
export interface IStockRespository extends RespositoryOf<typeof stockApi> {}
export const IStockRespository = new InjectionToken<IStockRespository>('IStockRespository');

export interface IAddStockProvider extends ProviderOf<typeof addStockApi> {}
export const IAddStockProvider = new InjectionToken<IAddStockProvider>('IAddStockProvider');
export interface IAddStockRespository extends RespositoryOf<typeof addStockApi> {}
export const IAddStockRespository = new InjectionToken<IAddStockRespository>('IAddStockRespository');
