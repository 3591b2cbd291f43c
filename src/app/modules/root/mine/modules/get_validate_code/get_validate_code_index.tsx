import type { ReactNode } from 'react';
import { TovinBaseWidget } from '@/tovin/core/tovin_base_widget';
import { GetValidateCodeController } from './get_validate_code_controller';
import { GetValidateCodeView } from './get_validate_code_view';

/** The base toolbar with the base page's empty title. */
export class GetValidateCodeIndex extends TovinBaseWidget<GetValidateCodeController> {
  readonly controllerType = GetValidateCodeController;

  buildBody(c: GetValidateCodeController): ReactNode {
    return <GetValidateCodeView c={c} />;
  }
}
