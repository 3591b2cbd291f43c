import { overlayStore } from '../components/overlay_store';
import { navigator } from '../routes/tovin_navigator';
import type { RouteEntry } from '../routes/route_types';

/** True while the snackbar queue holds a snackbar, shown or waiting. */
export function kIsSnackbarOpen(): boolean {
  return overlayStore.snackbarCount > 0;
}

/** Where a controller opens its dialogs and sheets: the route on top of the navigator. */
export type TovinBuildContext = RouteEntry;

/**
 * The build context of the navigator's current page: the route on top (a page, or a dialog or sheet shown over
 * it); none while the stack is empty. Read it when it is needed: it follows every push and back.
 */
export function kContext(): TovinBuildContext | undefined {
  return navigator.top();
}
