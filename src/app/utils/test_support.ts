// Test support: app-wide state back to a fresh start, a stand-in sign-in reply and a provider for the config call.
import { setSecureStore, type LoginRecord } from '@/app/config/config_user';
import { ZRLAPPSingleton } from '@/app/config/zrl_app_singleton';
import { getCommonPageConfig } from '@/app/widgets/common_page_header';
import { MemoryPreferenceStore } from '@/platform/preferences/memory_preference_store';
import { setPreferenceStore } from '@/platform/preferences/preferences';
import { MemorySecureStore } from '@/platform/secure_store/memory_secure_store';
import { overlayStore } from '@/tovin/components/overlay_store';
import { updateLocale } from '@/tovin/core/locale';
import { setPlatformResolver } from '@/tovin/core/platform_info';
import { registry } from '@/tovin/core/registry';
import { HttpTask } from '@/tovin/net/http_task';
import type { QueryMap } from '@/tovin/net/http_client';
import { repoCall } from '@/tovin/net/repo_call';
import { routePage } from '@/tovin/routes/tovin_base_route';
import { navigator } from '@/tovin/routes/tovin_navigator';

export interface FreshStores {
  secure: MemorySecureStore;
  prefs: MemoryPreferenceStore;
}

export function freshAppState(prefs: Record<string, string> = {}): FreshStores {
  navigator.reset();
  registry.reset();
  HttpTask.resetHooks();
  overlayStore.reset();
  const stores = { secure: new MemorySecureStore(), prefs: new MemoryPreferenceStore(prefs) };
  setSecureStore(stores.secure);
  setPreferenceStore(stores.prefs);
  const app = ZRLAPPSingleton.instance;
  app.resetForSignOut();
  app.appVersion = null;
  app.pushService = null;
  updateLocale('en_US');
  setPlatformResolver(() => 'android');
  const blank = () => ({ render: () => null });
  navigator.setRoutes(['/app/login', '/', '/app/alarm', '/app/Webview'].map((p) => routePage(() => {}, p, blank)));
  return stores;
}

export function loginRecord(data: { authToken?: string; expireTs?: number; userId?: number }): LoginRecord {
  return { data, toRawJson: () => JSON.stringify({ code: 0, msg: 'ok', data }) };
}

/** A feature provider and repository as a page would have them. */
export class ProbeProvider extends HttpTask {
  getConfig(p?: QueryMap) {
    return getCommonPageConfig(this, p);
  }
}

export class ProbeRespositoryImpl {
  constructor(readonly provider = new ProbeProvider()) {}
  getConfig(p?: QueryMap) {
    return repoCall(this.provider.getConfig(p));
  }
}

export const snackbars = () => overlayStore.getSnapshot().snackbars.map((s) => [s.message, s.title]);
export const toasts = () => overlayStore.getSnapshot().toasts.map((t) => t.text);
