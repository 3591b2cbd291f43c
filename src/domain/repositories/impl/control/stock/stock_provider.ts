// The stock list's and the stock editor's REST tasks and repositories; every decoded reply also goes to the debug
// output.
import { LogUtil } from '@/tovin/core/logger/log_util';
import { providerOf, respositoryOf } from '@/domain/base/api';
import { addStockApi, stockApi } from '@/domain/repositories/stock_respository';

export class StockProvider extends providerOf(stockApi) {}
export class StockRespositoryImpl extends respositoryOf(stockApi) {
  override getStockList = async () => LogUtil.reply(await super.getStockList());
}

export class AddStockProvider extends providerOf(addStockApi) {}
export class AddStockRespositoryImpl extends respositoryOf(addStockApi) {
  override getStockInfo = async (id: string) => LogUtil.reply(await super.getStockInfo(id));
  override saveStock = async (symbol: string, category: string) => LogUtil.reply(await super.saveStock(symbol, category));
  override updateMyStock = async (symbol: string, category: string, id: string | undefined) =>
    LogUtil.reply(await super.updateMyStock(symbol, category, id));
  override delEvent = async (id: string | undefined) => LogUtil.reply(await super.delEvent(id));
}
