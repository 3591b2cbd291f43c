import { pageBinding } from '@/app/routes/route_helpers';
import { StockProvider, StockRespositoryImpl } from '@/domain/repositories/impl/control/stock/stock_provider';
import { IStockProvider, IStockRespository } from '@/domain/repositories/stock_respository';
import { simplePage } from '@/tovin/core/tovin_base_widget';
import { StockController } from './stock_controller';
import { StockView } from './stock_view';

/** Route "/app/stock": the title stays "stock" whatever the configuration says. */
export class StockIndex extends simplePage(StockController, 'stock', StockView.contentView) {}

export const bind = pageBinding(IStockProvider, StockProvider, IStockRespository, StockRespositoryImpl, StockController);
export const page = () => new StockIndex();
