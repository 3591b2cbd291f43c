import type { RequestOutcome } from '@/app/utils/request_step';
import { ZRLRoutes } from '@/app/routes/zrl_routes';
import type { CommonModel } from '@/domain/entity/common_model';
import type { IAddTodoRespository } from '@/domain/repositories/add_todo_respository';
import { ScheduleEditorController } from '../../schedule/schedule_editor';
import { liveController, parseDateText, parseDecimal } from '../../schedule/schedule_shared';
import { TodoController } from '../todo/todo_controller';

export const INPUT_TODO_ROUTE = ZRLRoutes.app.inputTodo;
export const SELECT_DATE_ROUTE = ZRLRoutes.app.selectDate;

/** The to-do editor: adds an item, or changes or deletes the one the list opened it with. */
export class AddTodoController extends ScheduleEditorController {
  eventTime: string | undefined;
  remainDays: string | undefined;
  /** "1" for an item that came from the phone calendar: it can be deleted, not saved. */
  sysn: string | undefined;

  constructor(readonly repository: IAddTodoRespository) {
    super({ titleRoute: INPUT_TODO_ROUTE, dateRoute: SELECT_DATE_ROUTE, logName: 'to-do editor' });
  }

  get isSynced(): boolean {
    return this.sysn === '1';
  }

  override init(): void {
    const p = this.parameters;
    this.sysn = p.sysn;
    this.eventTime = p.event_time;
    this.remainDays = p.remain_days;
    super.init();
  }

  setToDoText(text: string): void {
    this.title = text;
    this.update();
  }

  setBackDate(date: string): void {
    this.date = date;
    this.update();
  }

  /** The change keeps the server's remaining days and time of the item. */
  updateEvent(): Promise<RequestOutcome<CommonModel>> {
    return this.write(() =>
      this.repository.updateEvent(
        this.title,
        this.readable(parseDateText(this.date)),
        this.readable(parseDecimal(this.eventId)),
        this.readable(parseDecimal(this.remainDays)),
        this.readable(parseDecimal(this.eventTime)),
      ),
    );
  }

  protected reloadList(): void {
    void liveController(TodoController)?.getEventList(1);
  }
}
