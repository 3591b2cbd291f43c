import { controllerBinding } from '@/app/routes/route_helpers';
import { simplePage } from '@/tovin/core/tovin_base_widget';
import { VomboGuideController } from './vombo_guide_controller';
import { VomboGuideView } from './vombo_guide_view';

/** Route "/app/vomboGuide", parameter `isFrom`; outside China it comes before the guide page. */
export class VomboGuideIndex extends simplePage(VomboGuideController, 'control_guide', VomboGuideView.contentView) {}

export const bind = controllerBinding(VomboGuideController, () => new VomboGuideController());
export const page = () => new VomboGuideIndex();
