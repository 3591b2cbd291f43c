// The app's route declarations, grouped by the area that owns the pages. Each group is a function so that
// `getRoutePages()` builds a new list on every call.
import type { RouteDecl } from '@/tovin/routes/route_types';
import { shellWebPages } from './shell_web_pages';

export const appPageGroups: Array<() => RouteDecl[]> = [shellWebPages];

export { unknownRouteDecl } from './error_route';
