import type { ReactNode } from 'react';
import { pageBinding } from '@/app/routes/route_helpers';
import { VersatileDialProvider, VersatileDialRespositoryImpl } from '@/domain/repositories/impl/control/versatile_dial/versatile_dial_provider';
import { IVersatileDialProvider, IVersatileDialRespository } from '@/domain/repositories/versatile_dial_respository';
import { TovinBaseWidget } from '@/tovin/core/tovin_base_widget';
import { VersatileDialController } from './versatile_dial_controller';
import { VersatileDialView } from './versatile_dial_view';

/** The watch-face page, route "/app/versatileDial" with the parameter `id`. */
export class VersatileDialIndex extends TovinBaseWidget<VersatileDialController> {
  readonly controllerType = VersatileDialController;

  override toolbarTitle(c: VersatileDialController): string {
    return c.headerTitle;
  }

  buildBody(c: VersatileDialController): ReactNode {
    return VersatileDialView.contentView(c);
  }
}

export const bind = pageBinding(
  IVersatileDialProvider,
  VersatileDialProvider,
  IVersatileDialRespository,
  VersatileDialRespositoryImpl,
  VersatileDialController,
);
export const page = () => new VersatileDialIndex();
