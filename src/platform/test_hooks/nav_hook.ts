// Test hook: opens a route by name from outside the app (the end-to-end flows reach pages that no page links to,
// such as the proxy setting page). Only a build in test mode has it (the end-to-end build, `vite build --mode test`);
// elsewhere the mode check is false at build time, so neither the hook nor its code is in the bundle. A native build
// never installs it.
import { isNativeRuntime } from '@/platform/native_runtime';
import { TovinRoute } from '@/tovin/routes/tovin_route';

export interface NavHook {
  push(name: string, parameters?: Record<string, string>): void;
  back(): void;
  /** The name the page on top was opened with. */
  current(): string;
}

declare global {
  interface Window {
    __zorlaniNav?: NavHook;
  }
}

export function installNavHook(): void {
  if (import.meta.env.MODE !== 'test') return;
  if (typeof window === 'undefined' || isNativeRuntime()) return;
  window.__zorlaniNav = {
    push: (name, parameters) => void TovinRoute.push(name, { parameters }),
    back: () => TovinRoute.back(),
    current: () => TovinRoute.currentRoute,
  };
}
