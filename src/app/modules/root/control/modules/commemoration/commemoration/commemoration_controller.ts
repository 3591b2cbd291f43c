import { requestStep, required } from '@/app/utils/request_step';
import { CommonPageHeaderStep } from '@/app/widgets/common_page_header';
import type { GetCommemorationItem } from '@/domain/entity/get_commemoration';
import type { ICommemorationRespository } from '@/domain/repositories/commemoration_respository';
import { TovinBaseController } from '@/tovin/core/tovin_base_controller';
import { TovinRoute } from '@/tovin/routes/tovin_route';
import { ListScrollController } from '../../todo/schedule_shared';

export const ADD_COMMEMORATION_ROUTE = '/app/addCommemoration';

const decimal = (n: number | undefined) => (n === undefined ? '' : String(n));

/** The robot's anniversaries, ten a page from page 0, each with its switch. */
export class CommemorationController extends TovinBaseController {
  readonly header = new CommonPageHeaderStep(this);
  readonly scrollController = new ListScrollController();
  pageId: string | undefined;
  dataList: GetCommemorationItem[] = [];
  page = 0;
  noMore = false;
  /** Bumped by a reload from page 0: replies of the loads before it are dropped. */
  private generation = 0;
  /** The generation whose page request is in flight; one at a time. */
  private loadingGeneration: number | undefined;

  constructor(readonly repository: ICommemorationRespository) {
    super();
  }

  get title(): string {
    return this.header.title ?? '';
  }

  override init(): void {
    this.scrollController.addListener(() => this._checkLoadMore());
    this.pageId = this.parameters.id;
    void this.getConfigList();
    void this.getEventList(0);
  }

  override dealloc(): void {
    this.scrollController.dispose();
  }

  async getConfigList(): Promise<void> {
    await this.header.load((query) => this.repository.getConfigList(query));
  }

  async getEventList(page: number): Promise<void> {
    if (page === 0) {
      this.generation++;
      this.page = 0;
      this.noMore = false;
      this.dataList = [];
      this.update();
    }
    const generation = this.generation;
    this.loadingGeneration = generation;
    try {
      await requestStep(this, () => this.repository.getEventList(page), {
        showMsg: 'debugLog',
        onOk: (reply) => {
          const entries = required(reply.data);
          if (generation !== this.generation) return;
          if (entries.length) this.dataList = [...this.dataList, ...entries];
          else this.noMore = true;
        },
      });
    } finally {
      if (this.loadingGeneration === generation) this.loadingGeneration = undefined;
    }
  }

  /** At the end of the list, the next page, unless the last one was empty or a page is still on its way. */
  _checkLoadMore(): void {
    if (!this.scrollController.atEnd || this.noMore || this.loadingGeneration !== undefined) return;
    this.page++;
    void this.getEventList(this.page);
  }

  changeSwitch(entry: GetCommemorationItem): Promise<void> {
    const before = entry.is_on;
    entry.is_on = entry.is_on === 1 ? 0 : 1;
    this.update();
    return this.updateEventList(entry, before);
  }

  /** Sends the flipped entry; a write that fails or is refused puts the switch back. */
  async updateEventList(entry: GetCommemorationItem, before = entry.is_on): Promise<void> {
    const outcome = await requestStep(this, () => this.repository.updateEventList(entry), {
      showMsg: 'debugLog',
      onOk: () => void this.getEventList(0),
    });
    if (outcome.status === 'code' || outcome.status === 'failed') {
      entry.is_on = before;
      this.update();
    }
  }

  pushAction(): void {
    void TovinRoute.push(ADD_COMMEMORATION_ROUTE);
  }

  pushUpdateAction(entry: GetCommemorationItem): void {
    void TovinRoute.push(ADD_COMMEMORATION_ROUTE, {
      parameters: {
        date: `${decimal(entry.event_year)}-${decimal(entry.event_month)}-${decimal(entry.event_day)}`,
        eventTitle: entry.event_title ?? '',
        eventId: decimal(entry.id),
      },
    });
  }
}
