// The list page the to-dos and the anniversaries share: the page configuration's header, pages of ten loaded as the
// list reaches its end, and a row switch that goes back when its write fails or is refused.
import { requestStep, type ReplyEnvelope } from '@/app/utils/request_step';
import { CommonPageHeaderController, type CommonPageConfigSource } from '@/app/widgets/common_page_header';
import type { CommonModel } from '@/domain/entity/common_model';
import { ListScrollController, type ListCheckCause } from '@/tovin/widgets/list_scroll';

export interface ScheduleListSource<Item, Page> extends CommonPageConfigSource {
  getEventList(page: number): Promise<Page>;
  updateEventList(item: Item): Promise<CommonModel>;
}

export abstract class ScheduleListController<
  Item extends { is_on?: number | undefined },
  Page extends ReplyEnvelope,
> extends CommonPageHeaderController {
  abstract override readonly repository: ScheduleListSource<Item, Page>;
  readonly scrollController = new ListScrollController();
  pageId: string | undefined;
  dataList: Item[] = [];
  noMore = false;
  page: number;
  /** Bumped by a reload from the first page: replies of the loads before it are dropped. */
  private generation = 0;
  /** The generation whose page request is in flight; one at a time. */
  private loadingGeneration: number | undefined;
  /** Whether the last page arrived with items; until one does, only the user's scroll asks for more. */
  private lastPageAdded = false;

  /** `firstPage`: the number the server gives its first page. */
  constructor(private readonly firstPage: number) {
    super();
    this.page = firstPage;
  }

  get title(): string {
    return this.header.title ?? '';
  }

  /** The page's entries in a reply; throwing fails the load. */
  protected abstract pageItems(reply: Page): Item[];

  override init(): void {
    this.startList();
    void this.getEventList(this.firstPage);
  }

  /** Listens to the scroll position, takes the configuration id and loads the header. */
  protected startList(): void {
    this.scrollController.addListener((cause) => this._checkLoadMore(cause));
    this.pageId = this.parameters.id;
    void this.getConfigList();
  }

  override dealloc(): void {
    this.scrollController.dispose();
  }

  async getEventList(page: number): Promise<void> {
    if (page === this.firstPage) {
      this.generation++;
      this.page = this.firstPage;
      this.noMore = false;
      this.dataList = [];
      this.update();
    }
    const generation = this.generation;
    this.loadingGeneration = generation;
    try {
      const outcome = await requestStep(this, () => this.repository.getEventList(page), {
        showMsg: 'debugLog',
        onOk: (reply) => {
          const items = this.pageItems(reply);
          if (generation !== this.generation) return;
          this.addPage(items);
          this.lastPageAdded = items.length > 0;
        },
      });
      if (outcome.status !== 'ok' && generation === this.generation) this.lastPageAdded = false;
    } finally {
      if (this.loadingGeneration === generation) this.loadingGeneration = undefined;
    }
  }

  /** An empty page ends the loading. */
  protected addPage(items: Item[]): void {
    if (items.length) this.dataList = [...this.dataList, ...items];
    else this.noMore = true;
  }

  /**
   * At the end of the list, the next page, unless the last one was empty or a page is still on its way. A draw that
   * leaves the list at its end (a page too short to fill it) asks too, but not after a failed page: so a failing
   * server is asked again only by the user.
   */
  _checkLoadMore(cause: ListCheckCause = 'scroll'): void {
    if (!this.scrollController.atEnd || this.noMore || this.loadingGeneration !== undefined) return;
    if (cause === 'draw' && !this.lastPageAdded) return;
    this.page++;
    void this.getEventList(this.page);
  }

  changeSwitch(item: Item): Promise<void> {
    const before = item.is_on;
    item.is_on = item.is_on === 1 ? 0 : 1;
    this.update();
    return this.updateEventList(item, before);
  }

  /** Sends the flipped item; a write that fails or is refused puts the switch back. */
  async updateEventList(item: Item, before = item.is_on): Promise<void> {
    const outcome = await requestStep(this, () => this.repository.updateEventList(item), {
      showMsg: 'debugLog',
      onOk: () => void this.getEventList(this.firstPage),
    });
    if (outcome.status === 'code' || outcome.status === 'failed') {
      item.is_on = before;
      this.update();
    }
  }
}
