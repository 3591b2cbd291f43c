// The root route's binding object. Its registrations load with the root page, not with the route table.
import { loadOnce } from '@/app/routes/route_helpers';
import type { Bindings } from '@/tovin/routes/route_types';

const registrations = loadOnce(() => import('./app_bindings_registrations'));

export class AppBindings implements Bindings {
  // Once the registrations are loaded they run at once, so entering the root route again waits for nothing.
  dependencies(): void | Promise<void> {
    const loaded = registrations.get();
    if (loaded instanceof Promise) return loaded.then((m) => m.registerAppBindings());
    loaded.registerAppBindings();
  }
}
