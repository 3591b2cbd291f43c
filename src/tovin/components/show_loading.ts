import { overlayStore } from './overlay_store';
import { translate } from '../values/translate';

/** Shows the loading card until `future` settles, then hands its value or error on unchanged. */
export async function showLoading<T>(future: Promise<T>, opts: { desc?: string } = {}): Promise<T> {
  const close = overlayStore.addLoading(opts.desc ?? translate('loading'));
  try {
    return await future;
  } finally {
    close();
  }
}
