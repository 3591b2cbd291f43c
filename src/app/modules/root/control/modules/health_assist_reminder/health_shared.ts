// The base of the health-reminder pages that carry the feature header.
import { CommonPageHeaderController, type CommonPageConfigSource, type CommonPageHeaderOptions } from '@/app/widgets/common_page_header';
import type { CommonPageListItem } from '@/domain/entity/common_page_list';

/**
 * The hub and the reminder pages: the page id and the header's state under the names these pages read. A page
 * calls `super.init()` first and then starts its own requests.
 */
export abstract class HealthReminderPageController<R extends CommonPageConfigSource> extends CommonPageHeaderController {
  pageId: string | undefined;

  constructor(
    readonly repository: R,
    opts: CommonPageHeaderOptions = {},
  ) {
    super(opts);
  }

  get pageItem(): CommonPageListItem | undefined {
    return this.header.item;
  }
  get pageTitle(): string | undefined {
    return this.header.title;
  }
  get pageDes(): string | undefined {
    return this.header.des;
  }
  get tipsVisible(): boolean {
    return this.header.showTips;
  }

  override init(): void {
    this.pageId = this.parameters.id;
  }
}
