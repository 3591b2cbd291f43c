/*
 * Joins the deletion-reasons controller and its drawing function into one page class, and exports
 * a binding and a page factory for it. The drawing function is static and handed over as it is, so
 * no view object is needed.
 */
import { pageBinding } from '@/app/routes/route_helpers';
import { ILogoutResultProvider, ILogoutResultRespository } from '@/domain/repositories/logout_result_respository';
import { LogoutResultProvider, LogoutResultRespositoryImpl } from '@/domain/repositories/impl/mine/logout_result/logout_result_provider';
import { simplePage } from '@/tovin/core/tovin_base_widget';
import { LogoutResultController } from './logout_result_controller';
import { LogoutResultView } from './logout_result_view';

/** Route "/app/logoutResult"; the toolbar keeps the base page's empty title. */
export class LogoutResultIndex extends simplePage(LogoutResultController, null, LogoutResultView.contentView) {}

/**
 * Each interface key stands directly before the class that fulfils it, and the controller comes
 * last.
 */
export const bind = pageBinding(
  ILogoutResultProvider,
  LogoutResultProvider,
  ILogoutResultRespository,
  LogoutResultRespositoryImpl,
  LogoutResultController,
);
export const page = () => new LogoutResultIndex();
