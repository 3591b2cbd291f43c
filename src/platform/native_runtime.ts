// Which runtime the app is in, answered without loading @capacitor/core (kept out of the start-up bundle): a
// native shell puts its bridge on the window before any page script runs, and this makes @capacitor/core's own
// test of it.
/** 'android', 'ios', 'web', or a custom platform's name. */
export type RuntimePlatform = string;

interface ShellWindow {
  CapacitorCustomPlatform?: { name?: string } | null;
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
}

export function runtimePlatform(): RuntimePlatform {
  if (typeof window === 'undefined') return 'web';
  const w = window as unknown as ShellWindow;
  if (w.CapacitorCustomPlatform?.name) return w.CapacitorCustomPlatform.name;
  if (w.androidBridge) return 'android';
  if (w.webkit?.messageHandlers?.bridge) return 'ios';
  return 'web';
}

/** True inside a native shell (Capacitor's `isNativePlatform`). */
export function isNativeRuntime(): boolean {
  return runtimePlatform() !== 'web';
}
