import { standardBinding } from '@/app/routes/route_helpers';
import {
  ISetAccountPassProvider,
  SetAccountPassProvider,
} from '@/domain/repositories/impl/mine/set_account_pass/set_account_pass_provider';
import { SetAccountPassRespositoryImpl } from '@/domain/repositories/impl/mine/set_account_pass/set_account_pass_respository_impl';
import { ISetAccountPassRespository } from '@/domain/repositories/set_account_pass_respository';
import { SetAccountPassController } from './set_account_pass_controller';
import { SetAccountPassIndex } from './set_account_pass_index';

export const bind = standardBinding(
  ISetAccountPassProvider,
  () => new SetAccountPassProvider(),
  ISetAccountPassRespository,
  (p) => new SetAccountPassRespositoryImpl(p),
  SetAccountPassController,
  (r) => new SetAccountPassController(r),
);
export const page = () => new SetAccountPassIndex();
