// Preference store over @capacitor/preferences: localStorage on the web, the platform store on phones.
import { Preferences } from '@capacitor/preferences';
import type { IPreferenceStore } from './preferences';

export class WebPreferenceStore implements IPreferenceStore {
  async get(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  }

  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }

  async keys(): Promise<string[]> {
    return (await Preferences.keys()).keys;
  }
}
