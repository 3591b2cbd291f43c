import { required } from '@/app/utils/request_step';
import { ZRLRoutes } from '@/app/routes/zrl_routes';
import type { GetCommemoration, GetCommemorationItem } from '@/domain/entity/get_commemoration';
import type { ICommemorationRespository } from '@/domain/repositories/commemoration_respository';
import { TovinRoute } from '@/tovin/routes/tovin_route';
import { ScheduleListController } from '../../schedule/schedule_list';
import { dateParameter, decimal } from '../../schedule/schedule_shared';

export const ADD_COMMEMORATION_ROUTE = ZRLRoutes.app.addCommemoration;

/** The robot's anniversaries, ten a page from page 0, each with its switch. */
export class CommemorationController extends ScheduleListController<GetCommemorationItem, GetCommemoration> {
  constructor(readonly repository: ICommemorationRespository) {
    super(0);
  }

  protected pageItems(reply: GetCommemoration): GetCommemorationItem[] {
    return required(reply.data);
  }

  pushAction(): void {
    void TovinRoute.push(ADD_COMMEMORATION_ROUTE);
  }

  pushUpdateAction(entry: GetCommemorationItem): void {
    void TovinRoute.push(ADD_COMMEMORATION_ROUTE, {
      parameters: { date: dateParameter(entry), eventTitle: entry.event_title ?? '', eventId: decimal(entry.id) },
    });
  }
}
