// The editor, title page and date page the to-dos and the anniversaries share. The title and date pages hand their
// result to the editor below; a write of the editor that succeeds reloads the list below it and closes the editor.
import { LogUtil } from '@/tovin/core/logger/log_util';
import { requestStep, type RequestOutcome } from '@/app/utils/request_step';
import { showToast } from '@/app/utils/toasts';
import type { CommonModel } from '@/domain/entity/common_model';
import type { EventDate } from '@/domain/repositories/add_todo_respository';
import { TovinBaseController } from '@/tovin/core/tovin_base_controller';
import { TovinRoute } from '@/tovin/routes/tovin_route';
import { translate } from '@/tovin/values/translate';
import { TextEditingController } from '@/tovin/widgets/text_editing_controller';
import {
  cutTitle,
  parseDateText,
  parseDecimal,
  todayText,
  WHEEL_FORMAT,
  WHEEL_MAX,
  WHEEL_MIN,
  wheelStartDate,
  wheelStartText,
} from './schedule_shared';

export interface ScheduleEditorSource {
  saveEvent(title: string, date: EventDate): Promise<CommonModel>;
  delEvent(id: number): Promise<CommonModel>;
}

export interface ScheduleEditorPages {
  titleRoute: string;
  dateRoute: string;
  /** Names the editor in the log. */
  logName: string;
}

/** A date or number the editor cannot send: the write fails before anything is sent. */
class UnreadableValue extends Error {}

/** Adds an entry, or changes or deletes the one the list opened it with. */
export abstract class ScheduleEditorController extends TovinBaseController {
  title = translate('cntrl_anniversary_please_input');
  date = '';
  isEdit = false;
  eventId: string | undefined;
  abstract readonly repository: ScheduleEditorSource;

  constructor(private readonly pages: ScheduleEditorPages) {
    super();
  }

  /** Sends the change of the entry being edited. */
  abstract updateEvent(): Promise<RequestOutcome<CommonModel>>;

  /** Reloads the list below from its first page, when it is open. */
  protected abstract reloadList(): void;

  override init(): void {
    const p = this.parameters;
    this.eventId = p.eventId;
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

  openTitlePage(): void {
    void TovinRoute.push(this.pages.titleRoute, { parameters: { pleaseInput: this.title } });
  }

  openDatePage(): void {
    void TovinRoute.push(this.pages.dateRoute, { parameters: { date: this.date } });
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
    return this.write(() => this.repository.saveEvent(this.title, this.readable(parseDateText(this.date))));
  }

  /** Saves a change; the title keeps the region's limit, and the entry is switched on. */
  async updateAction(): Promise<void> {
    if (!this.titleGiven()) return;
    this.title = cutTitle(this.title);
    await this.updateEvent();
  }

  async delTodo(): Promise<void> {
    await this.write(() => this.repository.delEvent(this.readable(parseDecimal(this.eventId))));
  }

  /** Code 0: the list below reloads from its first page and the editor closes. */
  protected write(call: () => Promise<CommonModel>): Promise<RequestOutcome<CommonModel>> {
    return requestStep(this, call, {
      showMsg: 'debugLog',
      onOk: () => {
        this.reloadList();
        this.leave();
      },
    });
  }

  /** A parsed value; absent, the request being built fails. */
  protected readable<T>(value: T | undefined): T {
    if (value === undefined) {
      LogUtil.d(`${this.pages.logName}: a value that is not a number`);
      throw new UnreadableValue('not a number');
    }
    return value;
  }
}

/** The title page: hands the typed title, cut to the region's limit, to the editor below. */
export abstract class ScheduleTitlePageController extends TovinBaseController {
  readonly textController = new TextEditingController();

  /** Gives the editor below its new title. */
  protected abstract handBack(title: string): void;

  override init(): void {
    const given = this.parameters.pleaseInput;
    if (given !== undefined && given !== translate('cntrl_anniversary_please_input')) this.textController.text = given;
    this.update();
  }

  override dealloc(): void {
    this.textController.dispose();
  }

  saveAction(): void {
    this.handBack(cutTitle(this.textController.text));
    this.leave();
  }
}

/** The date page: its wheel starts at the date it was opened with; Save hands the date to the editor below. */
export abstract class ScheduleDatePageController extends TovinBaseController {
  date: string | undefined;
  now = new Date();
  readonly minDateTime = WHEEL_MIN;
  readonly maxDateTime = WHEEL_MAX;
  readonly format = WHEEL_FORMAT;
  startDateTime = '';

  override init(): void {
    this.date = this.parameters.date;
    this.now = new Date();
    this.startDateTime = wheelStartText(this.date, this.now);
    this.update();
  }

  get wheelStart(): Date {
    return wheelStartDate(this.startDateTime, this.now);
  }

  /** The moved wheel's date; unmoved (empty), the date the page was opened with, or today without one. */
  protected chosen(moved: string): string {
    return moved || (this.date ?? todayText(this.now));
  }
}
