// The page-configuration header shared by the feature pages: the "mini_common_page" configuration gives each page,
// by its route parameter "id", its title, description and an optional tips row linking to its tutorial.
import { ZRLAPPSingleton } from '@/app/config/zrl_app_singleton';
import { requestStep, required, type RequestOutcome } from '@/app/utils/request_step';
import { end_points } from '@/domain/base/end_points';
import { CommonPageList, type CommonPageListData, type CommonPageListItem } from '@/domain/entity/common_page_list';
import type { HttpTask } from '@/tovin/net/http_task';
import type { HttpReply, QueryMap } from '@/tovin/net/http_client';
import { TovinRoute } from '@/tovin/routes/tovin_route';

export const MINI_COMMON_PAGE = 'mini_common_page';
export const WEBVIEW_ROUTE = '/app/Webview';

/** The configuration query: the key and the current device. */
export function commonPageQuery(): QueryMap {
  return { config_key: MINI_COMMON_PAGE, device_id: ZRLAPPSingleton.instance.device?.device_id };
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

/** Held by a page's controller (`readonly header = new CommonPageHeaderStep(this)`); drawn by `CommonPageHeader`. */
export class CommonPageHeaderStep {
  /** The configuration of the last successful load. */
  data: CommonPageListData | undefined;
  /** The entry that matched the page (the last one when several did). */
  item: CommonPageListItem | undefined;
  /** The configured title; absent until an entry matched (pages show their own title meanwhile). */
  title: string | undefined;
  des: string | undefined;
  showTips = false;

  constructor(private readonly owner: CommonPageHeaderOwner) {}

  /** The page's route parameter "id", absent when not given. */
  get id(): string | undefined {
    return this.owner.parameters.id;
  }

  titleOr(fallback: string): string {
    return this.title ?? fallback;
  }

  /**
   * Requests the configuration and takes the page's entry. Other codes are only logged; a failure shows the
   * "request_failed" snackbar; in both cases the header stays as it was.
   */
  load(getConfig: CommonPageConfigCall, opts: { loading?: boolean } = {}): Promise<RequestOutcome<CommonPageList>> {
    return requestStep(this.owner, () => getConfig(commonPageQuery()), {
      loading: opts.loading ?? true,
      showMsg: 'console',
      onOk: (model) => this.take(required(model.data)),
    });
  }

  /** Opens the tutorial of the matched entry in the in-app web page. */
  openTips(): void {
    void TovinRoute.push(WEBVIEW_ROUTE, { parameters: { url: this.item?.nav ?? '' } });
  }

  private take(data: CommonPageListData): void {
    this.data = data;
    const id = this.id;
    if (id === undefined) return;
    for (const entry of data.config_data?.list ?? []) {
      if (entry.id !== id) continue;
      this.item = entry;
      this.des = entry.des;
      // An entry without a title leaves the page's title as it was rather than showing a placeholder.
      if (entry.title !== undefined) this.title = entry.title;
      if (entry.tech === '1') this.showTips = true;
    }
  }
}
