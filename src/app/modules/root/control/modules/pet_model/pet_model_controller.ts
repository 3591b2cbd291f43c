// The pet mode page: the title and description of the "mini_empty_page" configuration.
import { requestStep } from '@/app/utils/request_step';
import type { IPetModelRespository } from '@/domain/repositories/robot_extras_respository';
import { TovinBaseController } from '@/tovin/core/tovin_base_controller';

export class PetModelController extends TovinBaseController {
  animalTitle = '';
  animalDes = '';

  constructor(readonly repository: IPetModelRespository) {
    super();
  }

  override init(): void {
    void this.getConfig();
  }

  async getConfig(): Promise<void> {
    await requestStep(this, () => this.repository.getConfig(), {
      onOk: (reply) => {
        this.animalTitle = reply.data?.config_data?.animalTitle ?? '';
        this.animalDes = reply.data?.config_data?.animalDes ?? '';
      },
    });
  }
}
