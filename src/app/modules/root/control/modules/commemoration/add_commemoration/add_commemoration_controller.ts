import { LogUtil } from '@/app/utils/log_util';
import { requestStep, type RequestOutcome } from '@/app/utils/request_step';
import { showToast } from '@/app/utils/show_loading';
import type { CommonModel } from '@/domain/entity/common_model';
import type { IAddCommemorationRespository } from '@/domain/repositories/add_commemoration_respository';
import { TovinBaseController } from '@/tovin/core/tovin_base_controller';
import { TovinRoute } from '@/tovin/routes/tovin_route';
import { translate } from '@/tovin/values/translate';
import { cutTitle, liveController, parseDateText, parseDecimal, todayText } from '../../todo/schedule_shared';
import { CommemorationController } from '../commemoration/commemoration_controller';

export const INPUT_COMMEMORATION_ROUTE = '/app/inputCommemoration';
export const SELECT_COMMEMORATION_ROUTE = '/app/selectCommemoration';

class UnreadableValue extends Error {}

/** The anniversary editor: adds one, or changes or deletes the one the list opened it with. */
export class AddCommemorationController extends TovinBaseController {
  date = '';
  title = translate('cntrl_anniversary_please_input');
  isEdit = false;
  eventId: string | undefined;

  constructor(readonly repository: IAddCommemorationRespository) {
    super();
  }

  override init(): void {
    const p = this.parameters;
    this.eventId = p.eventId;
    if (p.eventTitle) {
      this.title = p.eventTitle;
      this.isEdit = true;
    }
    this.date = p.date ? p.date : todayText();
    this.update();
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

  openTitlePage(): void {
    void TovinRoute.push(INPUT_COMMEMORATION_ROUTE, { parameters: { pleaseInput: this.title } });
  }

  openDatePage(): void {
    void TovinRoute.push(SELECT_COMMEMORATION_ROUTE, { parameters: { date: this.date } });
  }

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

  /** Saves a change; the title keeps the region's limit, and the anniversary is switched on. */
  async updateAction(): Promise<void> {
    if (!this.titleGiven()) return;
    this.title = cutTitle(this.title);
    await this.updateEvent();
  }

  updateEvent(): Promise<RequestOutcome<CommonModel>> {
    return this.write(() => this.repository.updateEvent(this.title, readable(parseDateText(this.date)), readable(parseDecimal(this.eventId))));
  }

  async delTodo(): Promise<void> {
    await this.write(() => this.repository.delEvent(readable(parseDecimal(this.eventId))));
  }

  /** Code 0: the list below reloads from its first page and the editor closes. */
  private write(call: () => Promise<CommonModel>): Promise<RequestOutcome<CommonModel>> {
    return requestStep(this, call, {
      showMsg: 'debugLog',
      onOk: () => {
        void liveController(CommemorationController)?.getEventList(0);
        TovinRoute.back();
      },
    });
  }
}

function readable<T>(value: T | undefined): T {
  if (value === undefined) {
    LogUtil.d('anniversary editor: a value that is not a number');
    throw new UnreadableValue('not a number');
  }
  return value;
}
