// The stock list's and the stock editor's REST tasks and repositories.
import { providerOf, respositoryOf } from '@/domain/base/api';
import { addStockApi, stockApi } from '@/domain/repositories/stock_respository';

export class StockProvider extends providerOf(stockApi) {}
export class StockRespositoryImpl extends respositoryOf(stockApi) {}

export class AddStockProvider extends providerOf(addStockApi) {}
export class AddStockRespositoryImpl extends respositoryOf(addStockApi) {}
