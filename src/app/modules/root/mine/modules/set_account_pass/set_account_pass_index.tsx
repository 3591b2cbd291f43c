import { pageBinding } from '@/app/routes/route_helpers';
import { ISetAccountPassProvider, ISetAccountPassRespository } from '@/domain/repositories/set_account_pass_respository';
import { SetAccountPassProvider, SetAccountPassRespositoryImpl } from '@/domain/repositories/impl/mine/set_account_pass/set_account_pass_provider';
import { simplePage } from '@/tovin/core/tovin_base_widget';
import { SetAccountPassController } from './set_account_pass_controller';
import { SetAccountPassView } from './set_account_pass_view';

/** Route "/app/setAccountPass"; the same title in both modes. */
export class SetAccountPassIndex extends simplePage(SetAccountPassController, 'set_password_sp', SetAccountPassView.contentView) {}

export const bind = pageBinding(
  ISetAccountPassProvider,
  SetAccountPassProvider,
  ISetAccountPassRespository,
  SetAccountPassRespositoryImpl,
  SetAccountPassController,
);
export const page = () => new SetAccountPassIndex();
