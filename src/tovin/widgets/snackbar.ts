import { overlayStore } from '../components/overlay_store';
import { kIsSnackbarOpen } from '../kconst/tovin_kconst';

/** Constructing one shows a snackbar (message first, title second); snackbars queue. */
export class TovinSnackbar {
  constructor(message: string, title: string) {
    overlayStore.addSnackbar(message, title);
  }
}

/** Cancels the snackbar on screen and those waiting. */
export function closeAllSnackbars(): void {
  if (kIsSnackbarOpen()) overlayStore.closeAllSnackbars();
}
