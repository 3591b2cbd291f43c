// The robot's voice skills as the cloud publishes them; read-only.
import { requestStep } from '@/app/utils/request_step';
import { CommonPageHeaderController } from '@/app/widgets/common_page_header';
import type { SkillList } from '@/domain/entity/get_skill_list';
import type { ISkillsRespository } from '@/domain/repositories/robot_extras_respository';

export class SkillsController extends CommonPageHeaderController {
  skills: SkillList[] = [];

  constructor(readonly repository: ISkillsRespository) {
    super({ form: 'titleOnly' });
  }

  override init(): void {
    void this.getConfigList();
    void this.getEventList();
  }

  async getEventList(): Promise<void> {
    await requestStep(this, () => this.repository.getSkillsList(), {
      onOk: (reply) => {
        this.skills = reply.data?.config_data?.skill_list ?? [];
      },
    });
  }
}
