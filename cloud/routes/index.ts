// Every area of the simulated cloud; a new area adds its file and one line here.
import type { CloudRoutes } from '../api';
import { registerAccountRoutes } from './account';
import { registerAccountEmailRoutes } from './account_email';
import { registerAccountSecurityRoutes } from './account_security';
import { registerAppRoutes } from './app';
import { registerConfigRoutes } from './config';
import { registerDeviceRoutes } from './devices';
import { registerDeviceInfoRoutes } from './device_info';
import { registerGeoRoutes } from './geo';
import { registerProfileRoutes } from './profile';
import { registerStorageRoutes } from './storage';
import { registerUploadRoutes } from './upload';
import { registerUserRoutes } from './user';
import { registerPushRoutes } from './push';
import { registerShopRoutes } from './shop';
import { registerWebRoutes } from './web';
import { registerPictureRoutes } from './pictures';
import { registerVoiceRoutes } from './voice';
import { registerInfoRoutes } from './info';
import { registerRobotAppsRoutes } from './robot_apps';
import { registerBleRoutes } from './ble';
import { registerGuideRoutes } from './guide';
import { registerMatterRoutes } from './matter';
import { registerScheduleRoutes } from './schedule';
import { registerWeatherRoutes } from './weather';
import { registerCustomScreenRoutes } from './custom_screen';
import { registerWatchFaceRoutes } from './watch_face';
import { registerRobotDetailRoutes } from './robot_detail';
import { registerTodoRoutes } from './todo';
import { registerMediaRoutes } from './media';
import { registerBindingRoutes } from './binding';
import { registerMeetingRoutes } from './meetings';
import { registerHealthRoutes } from './health';
import { registerRemoteControlRoutes } from './remote_control';
import { registerQ940OtaRoute, registerQ940Routes } from './q940';
import { registerLightRoutes } from './light';
import { registerFansRoutes } from './fans';
import { registerPhoneLinkRoutes } from './phone_links';
import { registerRobotWifiRoutes } from './robot_wifi';
import { registerSharingRoutes } from './sharing';

/**
 * The registrars in the order they are to run; each adds its area's handlers to the `CloudRoutes`
 * it is given. Importing an area is not enough: the health area, for instance, adds its routes and
 * its `mini_common_page` configuration inside its registrar, so an area left out of this list has
 * neither. The order of the imports above has no bearing on the order here. Position does matter
 * where areas share a path, which is why q940 supplies two registrars: one stands among the
 * ordinary areas, the other must stay below the lights. Place a new area that shares a path with
 * the same care.
 */
export const AREAS: ReadonlyArray<(routes: CloudRoutes) => void> = [
  registerAccountRoutes,
  registerAccountEmailRoutes,
  registerAccountSecurityRoutes,
  registerAppRoutes,
  registerConfigRoutes,
  registerDeviceRoutes,
  registerGeoRoutes,
  registerProfileRoutes,
  registerStorageRoutes,
  registerUploadRoutes,
  registerUserRoutes,
  registerPushRoutes,
  registerShopRoutes,
  registerWebRoutes,
  registerPictureRoutes,
  registerVoiceRoutes,
  registerInfoRoutes,
  registerRobotAppsRoutes,
  registerBleRoutes,
  registerBindingRoutes,
  registerGuideRoutes,
  registerMatterRoutes,
  registerScheduleRoutes,
  registerWeatherRoutes,
  registerCustomScreenRoutes,
  registerWatchFaceRoutes,
  registerDeviceInfoRoutes,
  registerRobotDetailRoutes,
  registerTodoRoutes,
  registerMediaRoutes,
  registerMeetingRoutes,
  registerHealthRoutes,
  registerRemoteControlRoutes,
  registerQ940Routes,
  registerLightRoutes,
  // After the areas whose paths they share: the sensors' firmware package beside the lights', the robot's status.
  registerQ940OtaRoute,
  registerFansRoutes,
  registerPhoneLinkRoutes,
  registerRobotWifiRoutes,
  registerSharingRoutes,
];
