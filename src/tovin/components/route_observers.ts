// The overlays' part in route changes, apart from their store so the store imports neither the navigator nor the
// snackbar module (which imports the store).
import { navigator } from '../routes/tovin_navigator';
import { closeAllSnackbars } from '../widgets/snackbar';
import { overlayStore } from './overlay_store';

let installed: (() => void) | undefined;
/**
 * What the application object installs: loading overlays do not outlive a route change, snackbars are
 * closed on every route change, and `back` with a snackbar open closes the snackbar instead of the page. While a
 * loading card shows, `back` does nothing, as a phone's modal loading holds the back key: the page stays until its
 * request has answered.
 * A page that leaves by itself (`TovinRoute.leave`) leaves the snackbar on screen over the page below, so what it
 * says about the failure stays readable; the ones still waiting went with the page.
 */
export function installRouteObservers(): () => void {
  if (installed) return installed;
  const off = navigator.onRouteChange((change) => {
    overlayStore.removeAllLoadings();
    if (change.kind === 'pop' && change.byPage) overlayStore.dropQueuedSnackbars();
    else closeAllSnackbars();
  });
  navigator.backInterceptor = () => {
    if (overlayStore.getSnapshot().loadings.length > 0) return true;
    if (overlayStore.snackbarCount === 0) return false;
    overlayStore.closeCurrentSnackbar();
    return true;
  };
  installed = () => {
    off();
    navigator.backInterceptor = undefined;
    installed = undefined;
  };
  return installed;
}
