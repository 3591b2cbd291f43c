import { CommonPageHeaderStep } from '@/app/widgets/common_page_header';
import { LogUtil } from '@/tovin/core/logger/log_util';
import type { CommonPageListData, CommonPageListItem } from '@/domain/entity/common_page_list';
import type { ICommonPageRespository } from '@/domain/repositories/impl/control/common_page/common_page_respository';
import { TovinBaseController } from '@/tovin/core/tovin_base_controller';

/** The generic content page: a feature's title, description and tips link, by the route parameter `id`. */
export class CommonPageController extends TovinBaseController {
  readonly header = new CommonPageHeaderStep(this);
  pageId: string | undefined;
  /** Only written to the debug log. */
  pageTitle: string | undefined;

  constructor(readonly repository: ICommonPageRespository) {
    super();
  }

  get pageConfig(): CommonPageListData | undefined {
    return this.header.data;
  }

  get pageItem(): CommonPageListItem | undefined {
    return this.header.item;
  }

  get isShowTips(): boolean {
    return this.header.showTips;
  }

  get pageDes(): string | undefined {
    return this.header.des;
  }

  override init(): void {
    this.pageId = this.parameters.id;
    void this.getConfigList();
  }

  async getConfigList(): Promise<void> {
    const outcome = await this.header.load((query) => this.repository.getConfigList(query));
    if (outcome.status !== 'ok' || !this.pageItem) return;
    this.pageTitle = this.pageItem.title;
    LogUtil.d(`common page ${this.pageId}: ${this.pageTitle}`);
  }
}
