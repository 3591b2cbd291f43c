// The scrolling texts: the list with the chosen one marked, and the way into the text page.
import { ZRLRoutes } from '@/app/routes/zrl_routes';
import { requestStep, required } from '@/app/utils/request_step';
import { CommonPageHeaderController } from '@/app/widgets/common_page_header';
import type { GetMarqueeConfigItem } from '@/domain/entity/get_marquee_config';
import type { IMarqueeRespository } from '@/domain/repositories/marquee_respository';
import { TovinRoute } from '@/tovin/routes/tovin_route';

export class MarqueeController extends CommonPageHeaderController {
  eventList: GetMarqueeConfigItem[] = [];
  private loads = 0;

  constructor(readonly repository: IMarqueeRespository) {
    super();
  }

  override init(): void {
    void this.getConfigList();
    void this.getConfig();
  }

  async getConfig(): Promise<void> {
    // Loads overlap (a mark, a return from the text page): only the newest one's reply is taken.
    const load = ++this.loads;
    await requestStep(this, () => this.repository.getConfig(), {
      onOk: (reply) => {
        const list = required(reply.data);
        if (load === this.loads) this.eventList = list;
      },
    });
  }

  async selectItem(item: GetMarqueeConfigItem): Promise<void> {
    await requestStep(this, () => this.repository.selectItem(item), { onOk: () => void this.getConfig() });
  }

  async pushAction(): Promise<void> {
    await TovinRoute.push(ZRLRoutes.app.inputMarquee);
    void this.getConfig();
  }

  async pushInputAction(item: GetMarqueeConfigItem): Promise<void> {
    await TovinRoute.push(ZRLRoutes.app.inputMarquee, {
      parameters: { id: item.id === undefined ? '' : String(item.id), content: item.content ?? '' },
    });
    void this.getConfig();
  }
}
