import type { ReactNode } from 'react';
import { controllerBinding } from '@/app/routes/route_helpers';
import { TovinBaseWidget } from '@/tovin/core/tovin_base_widget';
import { translate } from '@/tovin/values/translate';
import { BigPhotoController } from './big_photo_controller';
import { BigPhotoView } from './big_photo_view';

/** The single photo, route "/app/bigPhoto" with the parameter `imageUrl`. */
export class BigPhotoIndex extends TovinBaseWidget<BigPhotoController> {
  readonly controllerType = BigPhotoController;

  override toolbarTitle(): string {
    return translate('take_photo');
  }

  buildBody(c: BigPhotoController): ReactNode {
    return BigPhotoView.contentView(c);
  }
}

export const bind = controllerBinding(BigPhotoController, () => new BigPhotoController());
export const page = () => new BigPhotoIndex();
