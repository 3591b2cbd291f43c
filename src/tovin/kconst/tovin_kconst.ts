import { overlayStore } from '../components/overlay_store';

/** True while the snackbar queue holds a snackbar, shown or waiting. */
export function kIsSnackbarOpen(): boolean {
  return overlayStore.snackbarCount > 0;
}
