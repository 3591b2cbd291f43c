// Reply of the robot's stock list, and of one stock.
import { int, jsonModel, list, obj, str } from '@/domain/base/json_model';

const stockFields = {
  id: int,
  scode: str,
  /** Read back as a market code: "us", "hk", or another for Shanghai and Shenzhen. */
  category: str,
  sname: str,
  user_id: int,
  symbol: str,
};

export class GetStockListItem extends jsonModel(stockFields) {}

export class GetStockList extends jsonModel({ code: int, data: list(GetStockListItem), msg: str }) {}

export class GetStockInfoItem extends jsonModel(stockFields) {}

export class GetStockInfo extends jsonModel({ code: int, data: obj(GetStockInfoItem), msg: str }) {}
