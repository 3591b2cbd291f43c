// The countdown help page: fixed content; its one request only matters for a login that is no longer valid.
import { requestStep } from '@/app/utils/request_step';
import type { ICountdownRespository } from '@/domain/repositories/countdown_respository';
import { TovinBaseController } from '@/tovin/core/tovin_base_controller';

export class CountdownController extends TovinBaseController {
  constructor(readonly repository: ICountdownRespository) {
    super();
  }

  override init(): void {
    void this.getConfig();
  }

  async getConfig(): Promise<void> {
    await requestStep(this, () => this.repository.getConfig(), { showMsg: 'debugLog' });
  }
}
