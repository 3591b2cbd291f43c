// IP-geolocation service: answers GET /json/ with the caller's country, no envelope.
import { json, type CloudRoutes } from '../api';
import { defaultGeolocation } from '../seed';

export function registerGeoRoutes(routes: CloudRoutes): void {
  routes.get('ipgeo', '/json/', ({ req, state }) => json(state.geolocation ?? defaultGeolocation(req.ip)));
}
