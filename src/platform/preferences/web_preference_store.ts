// Preference store over @capacitor/preferences: localStorage on the web, the platform store on phones. The plugin
// (and @capacitor/core under it) loads with the first call, so neither is in the start-up bundle.
import type { PreferencesPlugin } from '@capacitor/preferences';
import type { IPreferenceStore } from './preferences';

let plugin: Promise<PreferencesPlugin> | undefined;

function preferences(): Promise<PreferencesPlugin> {
  plugin ??= import('@capacitor/preferences').then(
    (m) => m.Preferences,
    (e: unknown) => {
      plugin = undefined;
      throw e;
    },
  );
  return plugin;
}

export class WebPreferenceStore implements IPreferenceStore {
  async get(key: string): Promise<string | null> {
    return (await (await preferences()).get({ key })).value;
  }

  async set(key: string, value: string): Promise<void> {
    await (await preferences()).set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await (await preferences()).remove({ key });
  }

  async keys(): Promise<string[]> {
    return (await (await preferences()).keys()).keys;
  }
}
