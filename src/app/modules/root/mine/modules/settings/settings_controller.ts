// The settings page shows two fixed rows and does nothing else.
import { TovinBaseController } from '@/tovin/core/tovin_base_controller';

export class SettingsController extends TovinBaseController {}
