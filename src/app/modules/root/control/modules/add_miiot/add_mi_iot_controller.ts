// Smart-home linking: the cloud links the robot to the smart-home platform or removes it; the page shows the link
// state with the pictures and tip of the cloud's page configuration.
import { requestStep } from '@/app/utils/request_step';
import type { IAddMiIotRespository } from '@/domain/repositories/robot_extras_respository';
import { TovinBaseController } from '@/tovin/core/tovin_base_controller';

export class AddMiIotController extends TovinBaseController {
  afterImg: string[] = [];
  frontImg: string[] = [];
  frontTips = '';
  showImg: string[] = [];
  showTips = '';
  /** 0 not linked, 1 linked; absent until the state has been read (neither view shows before). */
  bindStatus: number | undefined;

  constructor(readonly repository: IAddMiIotRespository) {
    super();
  }

  override init(): void {
    void this.getConfig();
  }

  async getConfig(): Promise<void> {
    await requestStep(this, () => this.repository.getConfig(), {
      onOk: (reply) => {
        const content = reply.data?.config_data;
        this.afterImg = content?.after?.img ?? [];
        this.frontImg = content?.front?.img ?? [];
        this.frontTips = content?.front?.tips ?? '';
        void this.getMiBindStatus();
      },
    });
  }

  async getMiBindStatus(): Promise<void> {
    await requestStep(this, () => this.repository.getMiBindStatus(), {
      onOk: (reply) => {
        const linked = reply.data?.bind_status !== 0;
        this.showImg = linked ? this.afterImg : this.frontImg;
        this.showTips = linked ? '' : this.frontTips;
        this.bindStatus = linked ? 1 : 0;
      },
    });
  }

  // The state is read again after a bind or an unbind, so the view follows what the cloud now holds.
  async bindMijia(): Promise<void> {
    await requestStep(this, () => this.repository.bindMijia(), { onOk: () => void this.getMiBindStatus() });
  }

  async cancelBind(): Promise<void> {
    await requestStep(this, () => this.repository.cancelBind(), { onOk: () => void this.getMiBindStatus() });
  }
}
