import type { ReactNode } from 'react';
import { controllerBinding } from '@/app/routes/route_helpers';
import { TovinBaseWidget } from '@/tovin/core/tovin_base_widget';
import { TovinRoute } from '@/tovin/routes/tovin_route';
import { translate } from '@/tovin/values/translate';
import { ScannedQRController } from './scanned_qr_controller';
import { ScannedQRView } from './scanned_qr_view';

/** Route "/app/scannedQR"; no parameters, no repository. */
export class ScannedQRIndex extends TovinBaseWidget<ScannedQRController> {
  readonly controllerType = ScannedQRController;

  override toolbarTitle(): string {
    return translate('scan_qr');
  }

  buildBody(controller: ScannedQRController): ReactNode {
    return ScannedQRView.contentView(TovinRoute.currentEntry(), controller);
  }
}

export const bind = controllerBinding(ScannedQRController, () => new ScannedQRController());
export const page = () => new ScannedQRIndex();
