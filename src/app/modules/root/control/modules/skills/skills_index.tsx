import { pageBinding } from '@/app/routes/route_helpers';
import { headerTitlePage } from '@/app/widgets/header_title_page';
import { SkillsProvider, SkillsRespositoryImpl } from '@/domain/repositories/impl/control/add_miiot/robot_extras_provider';
import { ISkillsProvider, ISkillsRespository } from '@/domain/repositories/robot_extras_respository';
import { SkillsController } from './skills_controller';
import { SkillsView } from './skills_view';

/** Route "/app/skills"; its title is the configured one, empty until the configuration came. */
export class SkillsIndex extends headerTitlePage(SkillsController, SkillsView.contentView) {}

export const bind = pageBinding(ISkillsProvider, SkillsProvider, ISkillsRespository, SkillsRespositoryImpl, SkillsController);
export const page = () => new SkillsIndex();
