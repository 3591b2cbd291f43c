import type { ReactNode } from 'react';
import { TovinBaseWidget } from '@/tovin/core/tovin_base_widget';
import { SettingsController } from './settings_controller';
import { SettingsView } from './settings_view';

/** The settings page, route "/app/mineSettings"; its title is not translated. */
export class SettingsIndex extends TovinBaseWidget<SettingsController> {
  readonly controllerType = SettingsController;

  override toolbarTitle(): string {
    return 'Setting';
  }

  buildBody(controller: SettingsController): ReactNode {
    return SettingsView.renderView(controller);
  }
}
