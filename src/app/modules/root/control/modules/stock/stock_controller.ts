// The stock list: the robot's stocks, and the way into the editor.
import { ZRLRoutes } from '@/app/routes/zrl_routes';
import { requestStep } from '@/app/utils/request_step';
import { CommonPageHeaderController } from '@/app/widgets/common_page_header';
import type { GetStockListItem } from '@/domain/entity/get_stock_list';
import type { IStockRespository } from '@/domain/repositories/stock_respository';
import { TovinRoute } from '@/tovin/routes/tovin_route';

export class StockController extends CommonPageHeaderController {
  eventList: GetStockListItem[] = [];

  constructor(readonly repository: IStockRespository) {
    super();
  }

  override init(): void {
    void this.getConfigList();
    void this.getEventList();
  }

  async getEventList(): Promise<void> {
    await requestStep(this, () => this.repository.getStockList(), {
      onOk: (reply) => {
        if (reply.data) this.eventList = reply.data;
      },
    });
  }

  pushAddAction(): void {
    void TovinRoute.push(ZRLRoutes.app.addStock);
  }

  pushUpdateAction(item: GetStockListItem): void {
    void TovinRoute.push(ZRLRoutes.app.addStock, { parameters: { id: item.id === undefined ? '' : String(item.id), scode: item.scode ?? '' } });
  }
}
