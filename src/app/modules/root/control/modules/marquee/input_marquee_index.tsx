import { pageBinding } from '@/app/routes/route_helpers';
import { InputMarqueeProvider, InputMarqueeRespositoryImpl } from '@/domain/repositories/impl/control/marquee/marquee_provider';
import { IInputMarqueeProvider, IInputMarqueeRespository } from '@/domain/repositories/marquee_respository';
import { simplePage } from '@/tovin/core/tovin_base_widget';
import { InputMarqueeController } from './input_marquee_controller';
import { InputMarqueeView } from './input_marquee_view';

/** Route "/app/inputMarquee": a new text, or with "id" and "content" a text to change or delete. */
export class InputMarqueeIndex extends simplePage(InputMarqueeController, 'cntrl_marquee', InputMarqueeView.contentView) {}

export const bind = pageBinding(
  IInputMarqueeProvider,
  InputMarqueeProvider,
  IInputMarqueeRespository,
  InputMarqueeRespositoryImpl,
  InputMarqueeController,
);
export const page = () => new InputMarqueeIndex();
