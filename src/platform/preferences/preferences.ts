// Key-value preference store: texts under text keys, kept across restarts.
import { WebPreferenceStore } from './web_preference_store';

export interface IPreferenceStore {
  /** The text under `key`, or null when nothing is stored. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): Promise<string[]>;
}

let shared: IPreferenceStore | undefined;

/** The app's store, made at first use; tests install another one with setPreferenceStore. */
export function preferenceStore(): IPreferenceStore {
  return (shared ??= new WebPreferenceStore());
}

export function setPreferenceStore(store: IPreferenceStore): void {
  shared = store;
}
