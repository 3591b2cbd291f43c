/*
 * Binds the account and security page through factories and exports a function that makes the page
 * object.
 */
import { standardBinding } from '@/app/routes/route_helpers';
import { ISecureProvider, SecureProvider } from '@/domain/repositories/impl/mine/secure/secure_provider';
import { SecureRespositoryImpl } from '@/domain/repositories/impl/mine/secure/secure_respository_impl';
import { ISecureRespository } from '@/domain/repositories/secure_respository';
import { nativeChannel } from '@/platform/native_channel';
import { SecureController } from './secure_controller';
import { SecureIndex } from './secure_index';

/**
 * The repository is built on the provider `p` and the controller on the repository `r`, so the
 * pairs must stay in this order.
 */
export const bind = standardBinding(
  ISecureProvider,
  () => new SecureProvider(),
  ISecureRespository,
  (p) => new SecureRespositoryImpl(p),
  SecureController,
  (r) => new SecureController(r, nativeChannel()),
);
export const page = () => new SecureIndex();
