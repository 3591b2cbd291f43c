/*
 * Wires the deletion-reasons page through explicit factories and exports a function that makes the
 * page object.
 */
import { standardBinding } from '@/app/routes/route_helpers';
import {
  ILogoutResultProvider,
  LogoutResultProvider,
} from '@/domain/repositories/impl/mine/logout_result/logout_result_provider';
import { LogoutResultRespositoryImpl } from '@/domain/repositories/impl/mine/logout_result/logout_result_respository_impl';
import { ILogoutResultRespository } from '@/domain/repositories/logout_result_respository';
import { LogoutResultController } from './logout_result_controller';
import { LogoutResultIndex } from './logout_result_index';

/**
 * The factories form a chain: `p` is the provider and `r` the repository built on it, so the pairs
 * must keep this order.
 */
export const bind = standardBinding(
  ILogoutResultProvider,
  () => new LogoutResultProvider(),
  ILogoutResultRespository,
  (p) => new LogoutResultRespositoryImpl(p),
  LogoutResultController,
  (r) => new LogoutResultController(r),
);
export const page = () => new LogoutResultIndex();
