// The photos the robot took: a paged grid (21 a page, the next one at the grid's end, until a page comes back
// empty), ticking photos for one batch delete, and opening one on the single-photo page.
import { currentDeviceId } from '@/app/config/zrl_app_singleton';
import { ZRLRoutes } from '@/app/routes/zrl_routes';
import { required, requestStep } from '@/app/utils/request_step';
import { CommonPageHeaderStep } from '@/app/widgets/common_page_header';
import type { CommonPageListData } from '@/domain/entity/common_page_list';
import type { GetPhotoListEventList } from '@/domain/entity/get_photo_list';
import type { ITakePhotoRespository } from '@/domain/repositories/take_photo_respository';
import { TovinBaseController } from '@/tovin/core/tovin_base_controller';
import { TovinRoute } from '@/tovin/routes/tovin_route';
import { ListScrollController, type ListCheckCause } from '@/tovin/widgets/list_scroll';

/** Photos a page, as the text the server takes. */
export const PHOTO_PAGE_SIZE = '21';

function deviceIdField(): string | null {
  return currentDeviceId() ?? null;
}

export class TakePhotoController extends TovinBaseController {
  /** The photos loaded so far, in load order. */
  mEventList: GetPhotoListEventList[] = [];
  /** The last page that arrived (1 before any). */
  pageNumber = 1;
  /** Set once a page came back empty. */
  exhausted = false;
  selectionMode = false;
  /** The ids of the last batch delete. */
  delList: number[] = [];
  /** The title of the page's configuration entry; the page shows no tips row or description. */
  readonly header = new CommonPageHeaderStep(this, { form: 'titleOnly' });
  readonly scrollController = new ListScrollController();
  // One page load at a time; a reload from page 1 goes at once and drops the reply of the load it replaced.
  private load: object | null = null;
  /** Whether the last page arrived with photos; until one does, only the user's scroll asks for more. */
  private lastPageAdded = false;

  constructor(readonly repository: ITakePhotoRespository) {
    super();
  }

  get mFirstTitle(): string | undefined {
    return this.header.title;
  }
  get mCommonPageList(): CommonPageListData | undefined {
    return this.header.data;
  }
  get id(): string | undefined {
    return this.header.id;
  }

  override init(): void {
    void this.getConfigList(1);
    void this.getConfig();
    this.scrollController.addListener((cause) => this._checkLoadMore(cause));
  }

  /**
   * Loads one page. Page 1 empties the grid first and replaces any load under way; a later page waits its turn
   * (a call while a load runs does nothing). The page number moves on only when its page arrived.
   */
  async getConfigList(page: number): Promise<void> {
    if (page === 1) this.mEventList = [];
    else if (this.load) return;
    const load = {};
    this.load = load;
    try {
      const outcome = await requestStep(
        this,
        () => this.repository.getPhotoList({ page_size: PHOTO_PAGE_SIZE, device_id: deviceIdField(), page: String(page) }),
        {
          showMsg: 'debugLog',
          onOk: (reply) => {
            const photos = required(required(reply.data).event_list, 'event_list');
            if (this.load !== load) return;
            this.pageNumber = page;
            if (photos.length > 0) this.mEventList.push(...photos);
            else this.exhausted = true;
            this.lastPageAdded = photos.length > 0;
          },
        },
      );
      if (outcome.status !== 'ok' && this.load === load) this.lastPageAdded = false;
    } finally {
      if (this.load === load) this.load = null;
    }
  }

  /**
   * At the grid's end the next page loads, until one came back empty; a draw that leaves the grid at its end (a page
   * too short to fill it) asks too, unless the last page failed.
   */
  _checkLoadMore(cause: ListCheckCause = 'scroll'): void {
    if (!this.scrollController.atEnd || this.exhausted || this.load) return;
    if (cause === 'draw' && !this.lastPageAdded) return;
    void this.getConfigList(this.pageNumber + 1);
  }

  getConfig(): Promise<unknown> {
    return this.header.load((query) => this.repository.getConfig(query));
  }

  /** Select: every tick cleared, selection mode toggled (on, as the button only shows while it is off). */
  clickCheck(): void {
    for (const p of this.mEventList) p.isCheck = false;
    this.selectionMode = !this.selectionMode;
    this.update();
  }

  cancel(): void {
    this.selectionMode = !this.selectionMode;
    this.update();
  }

  checkPhoto(photo: GetPhotoListEventList): void {
    photo.isCheck = !photo.isCheck;
    this.update();
  }

  handleItemClick(photo: GetPhotoListEventList): void {
    if (this.selectionMode) return;
    void TovinRoute.push(ZRLRoutes.app.bigPhoto, { parameters: { imageUrl: String(photo.photo_url ?? null) } });
  }

  /** Deletes the ticked photos in one request (also none); success reloads from page 1 out of selection mode. */
  async delete(): Promise<void> {
    this.delList = this.mEventList
      .filter((p) => p.isCheck)
      .map((p) => p.photo_id ?? null)
      .filter((id): id is number => id !== null);
    const body = { device_id: deviceIdField(), photo_id_list: [...this.delList] };
    await requestStep(this, () => this.repository.delPhotoList(body), {
      showMsg: 'debugLog',
      onOk: () => {
        this.selectionMode = false;
        this.exhausted = false;
        this.pageNumber = 1;
        void this.getConfigList(1);
      },
    });
  }
}
