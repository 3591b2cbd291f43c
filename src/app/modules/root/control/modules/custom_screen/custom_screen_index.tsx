/*
 * Joins the custom screens controller and view into a page with a header title, and binds the
 * provider and repository interfaces to their implementations.
 */
import { pageBinding } from '@/app/routes/route_helpers';
import { headerTitlePage } from '@/app/widgets/header_title_page';
import { ICustomScreenProvider, ICustomScreenRespository } from '@/domain/repositories/custom_screen_respository';
import { CustomScreenProvider, CustomScreenRespositoryImpl } from '@/domain/repositories/impl/control/custom_screen/custom_screen_provider';
import { CustomScreenController } from './custom_screen_controller';
import { CustomScreenView } from './custom_screen_view';

/** The custom screens page, route "/app/customScreenView" with the parameter `id`. */
export class CustomScreenIndex extends headerTitlePage(CustomScreenController, CustomScreenView.contentView) {}

/**
 * The text page names the same two interfaces in its own binding. Registered here first, they stay
 * shared while both pages are open.
 */
export const bind = pageBinding(
  ICustomScreenProvider,
  CustomScreenProvider,
  ICustomScreenRespository,
  CustomScreenRespositoryImpl,
  CustomScreenController,
);
export const page = () => new CustomScreenIndex();
