import { standardBinding } from '@/app/routes/route_helpers';
import { IUpdateEmailRespository } from '@/domain/repositories/update_email_respository';
import { IUpdateEmailProvider, UpdateEmailProvider } from '@/domain/repositories/impl/mine/update_email/update_email_provider';
import { UpdateEmailRespositoryImpl } from '@/domain/repositories/impl/mine/update_email/update_email_respository_impl';
import { UpdateEmailController } from './update_email_controller';
import { UpdateEmailIndex } from './update_email_index';

export const bind = standardBinding(
  IUpdateEmailProvider,
  () => new UpdateEmailProvider(),
  IUpdateEmailRespository,
  (p) => new UpdateEmailRespositoryImpl(p),
  UpdateEmailController,
  (r) => new UpdateEmailController(r),
);
export const page = () => new UpdateEmailIndex();
