// The page-configuration header shared by the feature pages: the "mini_common_page" configuration gives each page,
// by its route parameter "id", its title, description and an optional tips row linking to its tutorial.
import { currentDeviceId } from '@/app/config/zrl_app_singleton';
import { ZRLRoutes } from '@/app/routes/zrl_routes';
import { requestStep, type RequestOutcome } from '@/app/utils/request_step';
import { end_points } from '@/domain/base/end_points';
import { CommonPageList, type CommonPageListData, type CommonPageListItem } from '@/domain/entity/common_page_list';
import type { HttpTask } from '@/tovin/net/http_task';
import type { HttpReply, QueryMap } from '@/tovin/net/http_client';
import { TovinBaseController } from '@/tovin/core/tovin_base_controller';
import { TovinRoute } from '@/tovin/routes/tovin_route';

export const MINI_COMMON_PAGE = 'mini_common_page';
export const WEBVIEW_ROUTE = ZRLRoutes.app.Webview;

/** The configuration query: the key and the current device. */
export function commonPageQuery(): QueryMap {
  return { config_key: MINI_COMMON_PAGE, device_id: currentDeviceId() };
}

/** Provider side, one line in a feature's provider: `getConfig(p) { return getCommonPageConfig(this, p); }`. */
export function getCommonPageConfig(task: HttpTask, query: QueryMap = commonPageQuery()): Promise<HttpReply<CommonPageList>> {
  return task.get(end_points.iotUrl.getConfig, query, CommonPageList.fromJson);
}

/** The repository call the header runs, e.g. `(q) => this.repository.getConfig(q)`. */
export type CommonPageConfigCall = (query: QueryMap) => Promise<CommonPageList>;

/** What the header needs of its page's controller. */
export interface CommonPageHeaderOwner {
  readonly parameters: Readonly<Record<string, string>>;
  update(): void;
}

/**
 * Full form: title, description block and tips row. Title-only form: the page takes its title and shows neither
 * row, whatever the entry holds.
 */
export type CommonPageHeaderForm = 'full' | 'titleOnly';

export interface CommonPageHeaderOptions {
  form?: CommonPageHeaderForm;
  /** A page whose own rule treats 202 like any other code (only logged) passes 'ignore'. */
  on202?: 'signOut' | 'ignore';
}

/** Held by a page's controller (`readonly header = new CommonPageHeaderStep(this)`); drawn by `CommonPageHeader`. */
export class CommonPageHeaderStep {
  /** The configuration of the last successful load (absent when that reply had no `data`). */
  data: CommonPageListData | undefined;
  /** The entry that matched the page (the last one when several did). */
  item: CommonPageListItem | undefined;
  /** The configured title; absent until an entry matched, and after a last match without one. */
  title: string | undefined;
  des: string | undefined;
  showTips = false;
  readonly form: CommonPageHeaderForm;
  private readonly on202: 'signOut' | 'ignore';

  constructor(
    private readonly owner: CommonPageHeaderOwner,
    opts: CommonPageHeaderOptions = {},
  ) {
    this.form = opts.form ?? 'full';
    this.on202 = opts.on202 ?? 'signOut';
  }

  /** The page's route parameter "id", absent when not given. */
  get id(): string | undefined {
    return this.owner.parameters.id;
  }

  titleOr(fallback: string): string {
    return this.title ?? fallback;
  }

  /**
   * Requests the configuration and takes the page's entry; code 0 redraws the page also when nothing matched or the
   * reply had no `data`. Other codes are only logged; a failure shows the "request_failed" snackbar; in both cases
   * the header stays as it was.
   */
  load(getConfig: CommonPageConfigCall, opts: { loading?: boolean } = {}): Promise<RequestOutcome<CommonPageList>> {
    return requestStep(this.owner, () => getConfig(commonPageQuery()), {
      loading: opts.loading ?? true,
      showMsg: 'console',
      on202: this.on202,
      onOk: (model) => this.take(model.data),
    });
  }

  /** Opens the tutorial of the matched entry in the in-app web page. */
  openTips(): void {
    void TovinRoute.push(WEBVIEW_ROUTE, { parameters: { url: this.item?.nav ?? '' } });
  }

  private take(data: CommonPageListData | undefined): void {
    this.data = data;
    const id = this.id;
    if (!data) return;
    // Every entry is visited and the last match wins. A page opened without "id" takes the entries without a text
    // id (a number is dropped when the reply is decoded).
    for (const entry of data.config_data?.list ?? []) {
      if (entry.id !== id) continue;
      this.title = entry.title;
      if (this.form === 'titleOnly') continue;
      this.item = entry;
      this.des = entry.des;
      if (entry.tech === '1') this.showTips = true;
    }
  }
}

/** What a header page's repository offers for the header. */
export interface CommonPageConfigSource {
  getConfigList(query: QueryMap): Promise<CommonPageList>;
}

/**
 * Base of the feature pages that carry the header: the header's state under the names every such page uses, and
 * its request. A page passes its form (and its 202 rule) to the constructor and starts `getConfigList` from `init`.
 */
export abstract class CommonPageHeaderController extends TovinBaseController {
  readonly header: CommonPageHeaderStep;
  abstract readonly repository: CommonPageConfigSource;

  constructor(opts: CommonPageHeaderOptions = {}) {
    super();
    this.header = new CommonPageHeaderStep(this, opts);
  }

  get id(): string | undefined {
    return this.header.id;
  }
  get mCommonPageList(): CommonPageListData | undefined {
    return this.header.data;
  }
  get mFirstTitle(): string | undefined {
    return this.header.title;
  }
  get mCommonPageItem(): CommonPageListItem | undefined {
    return this.header.item;
  }
  get mDes(): string | undefined {
    return this.header.des;
  }
  get mShowTips(): boolean {
    return this.header.showTips;
  }

  /** The toolbar title of a page that shows the header's: empty until an entry gave one. */
  get headerTitle(): string {
    return this.header.titleOr('');
  }

  async getConfigList(): Promise<void> {
    await this.header.load((query) => this.repository.getConfigList(query));
  }
}
