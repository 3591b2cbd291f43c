import type { RequestOutcome } from '@/app/utils/request_step';
import { ZRLRoutes } from '@/app/routes/zrl_routes';
import type { CommonModel } from '@/domain/entity/common_model';
import type { IAddCommemorationRespository } from '@/domain/repositories/add_commemoration_respository';
import { ScheduleEditorController } from '../../schedule/schedule_editor';
import { liveController, parseDateText, parseDecimal } from '../../schedule/schedule_shared';
import { CommemorationController } from '../commemoration/commemoration_controller';

export const INPUT_COMMEMORATION_ROUTE = ZRLRoutes.app.inputCommemoration;
export const SELECT_COMMEMORATION_ROUTE = ZRLRoutes.app.selectCommemoration;

/** The anniversary editor: adds one, or changes or deletes the one the list opened it with. */
export class AddCommemorationController extends ScheduleEditorController {
  constructor(readonly repository: IAddCommemorationRespository) {
    super({ titleRoute: INPUT_COMMEMORATION_ROUTE, dateRoute: SELECT_COMMEMORATION_ROUTE, logName: 'anniversary editor' });
  }

  /** From the title page. */
  setTitle(text: string): void {
    this.title = text;
    this.update();
  }

  /** From the date page. */
  setDate(date: string): void {
    this.date = date;
    this.update();
  }

  updateEvent(): Promise<RequestOutcome<CommonModel>> {
    return this.write(() =>
      this.repository.updateEvent(this.title, this.readable(parseDateText(this.date)), this.readable(parseDecimal(this.eventId))),
    );
  }

  protected reloadList(): void {
    void liveController(CommemorationController)?.getEventList(0);
  }
}
