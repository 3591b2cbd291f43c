/*
 * Assembles the account and security page from its controller, title key and static drawing
 * function, with the binding that supplies its dependencies.
 */
import { standardBinding } from '@/app/routes/route_helpers';
import { ISecureProvider, ISecureRespository } from '@/domain/repositories/secure_respository';
import { SecureProvider, SecureRespositoryImpl } from '@/domain/repositories/impl/mine/secure/secure_provider';
import { simplePage } from '@/tovin/core/tovin_base_widget';
import { SecureController } from './secure_controller';
import { SecureView } from './secure_view';

/** Route "/app/secure". */
export class SecureIndex extends simplePage(SecureController, 'user_info_account_security', SecureView.contentView) {}

/**
 * The controller is given only the repository, so its constructor takes the native channel and the
 * native call handler from `appServices`.
 */
export const bind = standardBinding(
  ISecureProvider,
  () => new SecureProvider(),
  ISecureRespository,
  (p) => new SecureRespositoryImpl(p),
  SecureController,
  (r) => new SecureController(r),
);
export const page = () => new SecureIndex();
