// The app's route declarations, grouped by the area that owns the pages. Each group is a function so that
// the page table (route_table.ts) builds a new list on every call; it takes the route names to name its paths by.
import type { RouteDecl } from '@/tovin/routes/route_types';
import type { AppRoute } from '../app_route';
import { accountPages } from './account_pages';
import { accountEmailPages } from './account_email_pages';
import { accountProfilePages } from './account_profile_pages';
import { accountSecurityPages } from './account_security_pages';
import { rootPages } from './root_pages';
import { shellWebPages } from './shell_web_pages';
import { shopPages } from './shop_pages';
import { voicePages } from './voice_pages';
import { infoPages } from './info_pages';
import { robotAppsPages } from './robot_apps_pages';
import { schedulePages } from './schedule_pages';
import { robotOnboardingPages } from './robot_onboarding_pages';
import { addDevicePages } from './add_device_pages';
import { todoPages } from './todo_pages';
import { displayPages } from './display_pages';
import { deviceInfoPages } from './device_info_pages';
import { robotDetailPages } from './robot_detail_pages';
import { mediaPages } from './media_pages';
import { meetingPages } from './meeting_pages';
import { healthPages } from './health_pages';
import { remotePages } from './remote_pages';
import { sensorPages } from './sensor_pages';
import { lightPages } from './light_pages';
import { notifyPages } from './notify_pages';
import { sensorSidePages } from './sensor_side_pages';
import { deviceManagePages } from './device_manage_pages';

export type PageGroup = (app: AppRoute) => RouteDecl[];

export const appPageGroups: PageGroup[] = [
  accountPages,
  shellWebPages,
  accountEmailPages,
  rootPages,
  accountProfilePages,
  accountSecurityPages,
  shopPages,
  voicePages,
  infoPages,
  robotAppsPages,
  schedulePages,
  robotOnboardingPages,
  addDevicePages,
  todoPages,
  displayPages,
  deviceInfoPages,
  robotDetailPages,
  mediaPages,
  meetingPages,
  healthPages,
  remotePages,
  sensorPages,
  lightPages,
  notifyPages,
  sensorSidePages,
  deviceManagePages,
];

export { unknownRouteDecl } from './error_route';
