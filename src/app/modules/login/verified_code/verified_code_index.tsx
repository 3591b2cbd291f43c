import type { ReactNode } from 'react';
import { TovinBaseWidget } from '@/tovin/core/tovin_base_widget';
import { translate } from '@/tovin/values/translate';
import { VerificationCodeController } from './verified_code_controller';
import { VerificationCodeView } from './verified_code_view';

export class VerificationCodeIndex extends TovinBaseWidget<VerificationCodeController> {
  readonly controllerType = VerificationCodeController;

  override toolbarTitle(): string {
    return translate('verified_code_title');
  }

  buildBody(c: VerificationCodeController): ReactNode {
    return <VerificationCodeView c={c} />;
  }
}
