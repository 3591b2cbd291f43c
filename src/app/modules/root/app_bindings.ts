// The root route's binding object. Its registrations load with the root page, not with the route table.
import type { Bindings } from '@/tovin/routes/route_types';

export class AppBindings implements Bindings {
  async dependencies(): Promise<void> {
    const { registerAppBindings } = await import('./app_bindings_registrations');
    registerAppBindings();
  }
}
