import { createContext, useContext, useState, useSyncExternalStore } from 'react';
import { registry } from './registry';
import { overlayStore } from '../components/overlay_store';
import type { TovinState } from './tovin_state';
import type { TovinBaseWidget } from './tovin_base_widget';
import type { RouteEntry } from '../routes/route_types';
import { subscribeLocale, getLocale } from './locale';

export const RouteEntryContext = createContext<RouteEntry | undefined>(undefined);

/** The route entry of the page being drawn. */
export function useRouteEntry(): RouteEntry | undefined {
  return useContext(RouteEntryContext);
}

/** Redraws the calling view on the state holder's update notification. */
export function useTovinState<S extends TovinState>(state: S): S {
  useSyncExternalStore(state.subscribe, state.getVersion, state.getVersion);
  return state;
}

/** Redraws on a locale switch, so every visible translated text follows it. */
export function useLocale(): string {
  return useSyncExternalStore(subscribeLocale, getLocale, getLocale);
}

// Per route entry and controller type: the tabs of one route each have their own controller.
const controllers = new WeakMap<RouteEntry, Map<unknown, TovinState>>();
function controllerOf<C extends TovinState>(page: TovinBaseWidget<C>, entry: RouteEntry): C {
  let byType = controllers.get(entry);
  if (!byType) controllers.set(entry, (byType = new Map()));
  let c = byType.get(page.controllerType) as C | undefined;
  if (!c) {
    c = overlayStore.deferNotifications(() => registry.find(page.controllerType, entry.id));
    byType.set(page.controllerType, c);
  }
  return c;
}

/** Fails as the page's lookup would when its controller is not registered; builds nothing. */
export function requireController<C extends TovinState>(page: TovinBaseWidget<C>): void {
  if (!registry.isRegistered(page.controllerType)) registry.find(page.controllerType);
}

/** The page's body drawn as a component of its own, so hooks used while building it are this component's. */
export function PageBody<C extends TovinState>({ page, controller }: { page: TovinBaseWidget<C>; controller: C }) {
  return page.buildBody(controller);
}

export function PageHost<C extends TovinState>({ page, entry }: { page: TovinBaseWidget<C>; entry: RouteEntry }) {
  // Looked up once per route entry: the page keeps its controller while it slides out after disposal.
  const [controller] = useState(() => controllerOf(page, entry));
  useTovinState(controller);
  useLocale();
  const toolbar = page.appToolbar(controller);
  const bar = page.bottomNavigationBar(controller);
  return (
    <RouteEntryContext.Provider value={entry}>
      <div className="tovin-scaffold">
        {toolbar}
        <div className="tovin-scaffold-body">
          <PageBody page={page} controller={controller} />
        </div>
        {bar}
      </div>
    </RouteEntryContext.Provider>
  );
}
