// The app centre notice page: only its configured title.
import { CommonPageHeaderController } from '@/app/widgets/common_page_header';
import type { IAppCenterRespository } from '@/domain/repositories/app_center_respository';

export class AppCenterController extends CommonPageHeaderController {
  constructor(readonly repository: IAppCenterRespository) {
    super({ form: 'titleOnly' });
  }

  override init(): void {
    void this.getConfigList();
  }
}
