import type { ReactNode } from 'react';
import { pageBinding } from '@/app/routes/route_helpers';
import { SkillsProvider, SkillsRespositoryImpl } from '@/domain/repositories/impl/control/add_miiot/robot_extras_provider';
import { ISkillsProvider, ISkillsRespository } from '@/domain/repositories/robot_extras_respository';
import { TovinBaseWidget } from '@/tovin/core/tovin_base_widget';
import { SkillsController } from './skills_controller';
import { SkillsView } from './skills_view';

/** Route "/app/skills"; its title is the configured one, empty until the configuration came. */
export class SkillsIndex extends TovinBaseWidget<SkillsController> {
  readonly controllerType = SkillsController;

  override toolbarTitle(c: SkillsController): string {
    return c.headerTitle;
  }

  buildBody(controller: SkillsController): ReactNode {
    return SkillsView.contentView(controller);
  }
}

export const bind = pageBinding(ISkillsProvider, SkillsProvider, ISkillsRespository, SkillsRespositoryImpl, SkillsController);
export const page = () => new SkillsIndex();
