import { pageBinding } from '@/app/routes/route_helpers';
import { IGuideProvider, IGuideRespository } from '@/domain/repositories/guide_respository';
import { GuideProvider, GuideRespositoryImpl } from '@/domain/repositories/impl/guide/guide_provider';
import { simplePage } from '@/tovin/core/tovin_base_widget';
import { RobotGuideController } from './robot_guide_controller';
import { RobotGuideView } from './robot_guide_view';

/** Route "/app/robotGuide", parameter `isFrom`: "connectDevice" or "controlPage". */
export class RobotGuideIndex extends simplePage(RobotGuideController, 'control_guide', RobotGuideView.contentView) {}

export const bind = pageBinding(IGuideProvider, GuideProvider, IGuideRespository, GuideRespositoryImpl, RobotGuideController);
export const page = () => new RobotGuideIndex();
