import { LogUtil } from '@/app/utils/log_util';
import { requestStep, type RequestOutcome } from '@/app/utils/request_step';
import { showToast } from '@/app/utils/show_loading';
import type { CommonModel } from '@/domain/entity/common_model';
import type { IAddTodoRespository } from '@/domain/repositories/add_todo_respository';
import { TovinBaseController } from '@/tovin/core/tovin_base_controller';
import { TovinRoute } from '@/tovin/routes/tovin_route';
import { translate } from '@/tovin/values/translate';
import { cutTitle, liveController, parseDateText, parseDecimal, todayText } from '../schedule_shared';
import { TodoController } from '../todo/todo_controller';

export const INPUT_TODO_ROUTE = '/app/inputTodo';
export const SELECT_DATE_ROUTE = '/app/selectDate';

/** Refuses a save before anything is sent: the title page was never used, or its text was cleared. */
class UnreadableValue extends Error {}

/** The to-do editor: adds an item, or changes or deletes the one the list opened it with. */
export class AddTodoController extends TovinBaseController {
  title = translate('cntrl_anniversary_please_input');
  date = '';
  isEdit = false;
  eventId: string | undefined;
  eventTime: string | undefined;
  remainDays: string | undefined;
  /** "1" for an item that came from the phone calendar: it can be deleted, not saved. */
  sysn: string | undefined;

  constructor(readonly repository: IAddTodoRespository) {
    super();
  }

  get isSynced(): boolean {
    return this.sysn === '1';
  }

  override init(): void {
    const p = this.parameters;
    this.eventId = p.eventId;
    this.sysn = p.sysn;
    this.eventTime = p.event_time;
    this.remainDays = p.remain_days;
    if (p.eventTitle) {
      this.title = p.eventTitle;
      this.isEdit = true;
    }
    this.initdate(p.date);
    this.update();
  }

  initdate(date: string | undefined): void {
    this.date = date ? date : todayText();
  }

  setToDoText(text: string): void {
    this.title = text;
    this.update();
  }

  setBackDate(date: string): void {
    this.date = date;
    this.update();
  }

  openTitlePage(): void {
    void TovinRoute.push(INPUT_TODO_ROUTE, { parameters: { pleaseInput: this.title } });
  }

  openDatePage(): void {
    void TovinRoute.push(SELECT_DATE_ROUTE, { parameters: { date: this.date } });
  }

  /** False, with the "Fail" toast, for the placeholder or an empty title. */
  private titleGiven(): boolean {
    if (this.title === '' || this.title === translate('cntrl_anniversary_please_input')) {
      showToast(translate('cntrl_anniversary_commit_failure'));
      return false;
    }
    return true;
  }

  async save(): Promise<void> {
    if (!this.titleGiven()) return;
    await this.saveEvent();
  }

  saveEvent(): Promise<RequestOutcome<CommonModel>> {
    return this.write(() => this.repository.saveEvent(this.title, readable(parseDateText(this.date))));
  }

  /** Saves a change; the title keeps the region's limit. */
  async updateAction(): Promise<void> {
    if (!this.titleGiven()) return;
    this.title = cutTitle(this.title);
    await this.updateEvent();
  }

  updateEvent(): Promise<RequestOutcome<CommonModel>> {
    return this.write(() =>
      this.repository.updateEvent(
        this.title,
        readable(parseDateText(this.date)),
        readable(parseDecimal(this.eventId)),
        readable(parseDecimal(this.remainDays)),
        readable(parseDecimal(this.eventTime)),
      ),
    );
  }

  async delTodo(): Promise<void> {
    await this.write(() => this.repository.delEvent(readable(parseDecimal(this.eventId))));
  }

  /** Code 0: the list below reloads from its first page and the editor closes. */
  private write(call: () => Promise<CommonModel>): Promise<RequestOutcome<CommonModel>> {
    return requestStep(this, call, {
      showMsg: 'debugLog',
      onOk: () => {
        void liveController(TodoController)?.getEventList(1);
        TovinRoute.back();
      },
    });
  }
}

function readable<T>(value: T | undefined): T {
  if (value === undefined) {
    LogUtil.d('to-do editor: a value that is not a number');
    throw new UnreadableValue('not a number');
  }
  return value;
}
