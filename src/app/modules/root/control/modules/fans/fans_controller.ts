// The follower display: the robot's platforms, one marked; Save writes its show code and hands its display name back.
import { requestStep } from '@/app/utils/request_step';
import { showToast } from '@/app/utils/toasts';
import type { GetFansListItem } from '@/domain/entity/get_fans_list';
import type { IFansRespository } from '@/domain/repositories/fans_respository';
import { TovinBaseController } from '@/tovin/core/tovin_base_controller';
import { translate } from '@/tovin/values/translate';

/** The show code of a platform key; any other key shows nothing. */
export function showCode(platform: string | undefined): string {
  return platform === 'weibo' ? '0' : platform === 'douyin' ? '1' : platform === 'bilibili' ? '2' : '';
}

/** The page closes this long after the saved toast. */
export const SAVED_CLOSE_DELAY_MS = 1000;

export class FansController extends TovinBaseController {
  platformList: GetFansListItem[] = [];
  private closeTimer: ReturnType<typeof setTimeout> | undefined;
  private closed = false;

  constructor(readonly repository: IFansRespository) {
    super();
  }

  override init(): void {
    void this.getConfig();
    void this.getFansList();
  }

  override dealloc(): void {
    this.closed = true;
    // Closed before its delay ended, the page must not close whatever page is on top by then.
    clearTimeout(this.closeTimer);
  }

  /** Fetched and not shown: nothing on the page depends on it. */
  async getConfig(): Promise<void> {
    this.hideKeyboard();
    await requestStep(this, () => this.repository.getConfig(), { showMsg: 'debugLog' });
  }

  async getFansList(): Promise<void> {
    await requestStep(this, () => this.repository.getFansList(), {
      showMsg: 'debugLog',
      onOk: (reply) => {
        this.platformList = reply.data ?? [];
      },
    });
  }

  itemClickAction(index: number): void {
    for (const item of this.platformList) item.is_show = 0;
    const item = this.platformList[index];
    if (item) item.is_show = 1;
    this.update();
  }

  async saveAction(): Promise<void> {
    const item = this.platformList.find((i) => i.is_show === 1);
    if (!item) return;
    await requestStep(this, () => this.repository.fansUpdateConfig(showCode(item.platform)), {
      on202: 'ignore',
      showMsg: 'debugLog',
      onOk: () => {
        if (this.closed) return;
        showToast(translate('save_successfully'));
        clearTimeout(this.closeTimer);
        this.closeTimer = setTimeout(() => {
          if (!this.closed) this.leave({ result: item.platformName });
        }, SAVED_CLOSE_DELAY_MS);
      },
    });
  }
}
