// Test and demo hook of the web build: opens a route by name from outside the app (the end-to-end flows
// reach pages that no page links to, such as the proxy setting page). A native build does not install it.
import { Capacitor } from '@capacitor/core';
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
  if (typeof window === 'undefined' || Capacitor.isNativePlatform()) return;
  window.__zorlaniNav = {
    push: (name, parameters) => void TovinRoute.push(name, { parameters }),
    back: () => TovinRoute.back(),
    current: () => TovinRoute.currentRoute,
  };
}
