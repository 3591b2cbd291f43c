import type { ReactNode } from 'react';
import { pageBinding } from '@/app/routes/route_helpers';
import { IUpdateEmailProvider, IUpdateEmailRespository } from '@/domain/repositories/update_email_respository';
import { UpdateEmailProvider, UpdateEmailRespositoryImpl } from '@/domain/repositories/impl/mine/update_email/update_email_provider';
import { TovinBaseWidget } from '@/tovin/core/tovin_base_widget';
import { UpdateEmailController } from './update_email_controller';
import { UpdateEmailView } from './update_email_view';

/** Route "/app/updateEmail"; its title is not translated. */
export class UpdateEmailIndex extends TovinBaseWidget<UpdateEmailController> {
  readonly controllerType = UpdateEmailController;

  override toolbarTitle(): string {
    return 'Update Email';
  }

  buildBody(c: UpdateEmailController): ReactNode {
    return <UpdateEmailView c={c} />;
  }
}

export const bind = pageBinding(
  IUpdateEmailProvider,
  UpdateEmailProvider,
  IUpdateEmailRespository,
  UpdateEmailRespositoryImpl,
  UpdateEmailController,
);
export const page = () => new UpdateEmailIndex();
