// Every area of the simulated cloud; a new area adds its file and one line here.
import type { CloudRoutes } from '../api';
import { registerAccountRoutes } from './account';
import { registerConfigRoutes } from './config';
import { registerDeviceRoutes } from './devices';
import { registerGeoRoutes } from './geo';
import { registerPushRoutes } from './push';
import { registerShopRoutes } from './shop';
import { registerStorageRoutes } from './storage';
import { registerUploadRoutes } from './upload';
import { registerUserRoutes } from './user';
import { registerWebRoutes } from './web';

export const AREAS: ReadonlyArray<(routes: CloudRoutes) => void> = [
  registerAccountRoutes,
  registerConfigRoutes,
  registerDeviceRoutes,
  registerGeoRoutes,
  registerPushRoutes,
  registerShopRoutes,
  registerStorageRoutes,
  registerUploadRoutes,
  registerUserRoutes,
  registerWebRoutes,
];
