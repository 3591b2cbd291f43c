/*
 * Joins the watch-face controller and its content view into one page class. It also exports what a
 * route needs: the binding that pairs each repository interface with its implementation and names
 * the controller, and a factory for the page.
 */
import { pageBinding } from '@/app/routes/route_helpers';
import { headerTitlePage } from '@/app/widgets/header_title_page';
import { VersatileDialProvider, VersatileDialRespositoryImpl } from '@/domain/repositories/impl/control/versatile_dial/versatile_dial_provider';
import { IVersatileDialProvider, IVersatileDialRespository } from '@/domain/repositories/versatile_dial_respository';
import { VersatileDialController } from './versatile_dial_controller';
import { VersatileDialView } from './versatile_dial_view';

/** The watch-face page, route "/app/versatileDial" with the parameter `id`. */
export class VersatileDialIndex extends headerTitlePage(VersatileDialController, VersatileDialView.contentView) {}

export const bind = pageBinding(
  IVersatileDialProvider,
  VersatileDialProvider,
  IVersatileDialRespository,
  VersatileDialRespositoryImpl,
  VersatileDialController,
);
/**
 * A new page object for each call.
 */
export const page = () => new VersatileDialIndex();
