import { controllerBinding } from '@/app/routes/route_helpers';
import { simplePage } from '@/tovin/core/tovin_base_widget';
import { InputStockController } from './input_stock_controller';
import { InputStockView } from './input_stock_view';

/** Route "/app/inputStock": makes no request. */
export class InputStockIndex extends simplePage(InputStockController, 'stock', InputStockView.contentView) {}

export const bind = controllerBinding(InputStockController, () => new InputStockController());
export const page = () => new InputStockIndex();
