// The in-app browser plugin as the phone's web views use it, recording what is asked of it. Tests mock the plugin
// module with `inAppBrowserModule` and drive the views' events by hand.
type Listener = (event: { id?: string; url?: string }) => void;
type Options = Record<string, unknown> & { id?: string };

const listeners = new Map<string, Listener>();
const calls: Array<[method: string, options: Options]> = [];
/** Pages each view can still go back to. */
const history = new Map<string, number>();
let nextId = 1;

const record =
  (method: string) =>
  async (options: Options = {}) =>
    void calls.push([method, options]);

const InAppBrowser = {
  addListener: async (name: string, fn: Listener) => {
    listeners.set(name, fn);
    return { remove: async () => void listeners.delete(name) };
  },
  openWebView: async (options: Options) => {
    const id = `view${nextId++}`;
    calls.push(['openWebView', { id, ...options }]);
    return { id };
  },
  goBack: async (options: Options = {}) => {
    calls.push(['goBack', options]);
    const pages = history.get(options.id ?? '') ?? 0;
    if (pages > 0) history.set(options.id!, pages - 1);
    return { canGoBack: pages > 0 };
  },
  hide: record('hide'),
  show: record('show'),
  updateDimensions: record('updateDimensions'),
  setUrl: record('setUrl'),
  close: record('close'),
};

export const inAppBrowserModule = { InAppBrowser, ToolBarType: { BLANK: 'blank' } };

export const inAppBrowserFake = {
  calls,
  /** The calls so far, by method name and view id: "openWebView view1", "hide view1". */
  steps: () => calls.map(([method, o]) => `${method} ${o.id ?? ''}`.trim()),
  reset(): void {
    calls.length = 0;
    history.clear();
    nextId = 1;
  },
  /** The user follows a link in view `id`. */
  follow(id: string, url: string): void {
    history.set(id, (history.get(id) ?? 0) + 1);
    listeners.get('urlChangeEvent')?.({ id, url });
  },
  fire(name: 'urlChangeEvent' | 'browserPageLoaded' | 'closeEvent', event: { id?: string; url?: string }): void {
    listeners.get(name)?.(event);
  },
};
