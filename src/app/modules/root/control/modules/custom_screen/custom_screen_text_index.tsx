import { pageBinding } from '@/app/routes/route_helpers';
import { ICustomScreenProvider, ICustomScreenRespository } from '@/domain/repositories/custom_screen_respository';
import { CustomScreenProvider, CustomScreenRespositoryImpl } from '@/domain/repositories/impl/control/custom_screen/custom_screen_provider';
import { simplePage } from '@/tovin/core/tovin_base_widget';
import { CustomScreenTextController } from './custom_screen_text_controller';
import { CustomScreenTextView } from './custom_screen_text_view';

/** The custom text page, route "/app/customScreenViewText", opened from the custom screens page. */
export class CustomScreenTextIndex extends simplePage(CustomScreenTextController, 'cntrl_cstm_text', CustomScreenTextView.contentView) {}

// The list page below registered the flow's provider and repository first, so both pages share them.
export const bind = pageBinding(
  ICustomScreenProvider,
  CustomScreenProvider,
  ICustomScreenRespository,
  CustomScreenRespositoryImpl,
  CustomScreenTextController,
);
export const page = () => new CustomScreenTextIndex();
