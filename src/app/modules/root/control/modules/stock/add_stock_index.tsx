import { pageBinding } from '@/app/routes/route_helpers';
import { AddStockProvider, AddStockRespositoryImpl } from '@/domain/repositories/impl/control/stock/stock_provider';
import { IAddStockProvider, IAddStockRespository } from '@/domain/repositories/stock_respository';
import { simplePage } from '@/tovin/core/tovin_base_widget';
import { AddStockController } from './add_stock_controller';
import { AddStockView } from './add_stock_view';

/** Route "/app/addStock": adds a stock, or with "id" and "scode" changes or removes one. */
export class AddStockIndex extends simplePage(AddStockController, 'stock', AddStockView.contentView) {}

export const bind = pageBinding(IAddStockProvider, AddStockProvider, IAddStockRespository, AddStockRespositoryImpl, AddStockController);
export const page = () => new AddStockIndex();
