// "The account's devices may have changed": a device page that closes says so, and the control tab, while it is
// built, reloads its list. The pages need not know the tab, nor build it when it is not there.
const listeners = new Set<() => void>();

/** Runs `listener` on each announcement until the returned function is called. */
export function onDevicesChanged(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

export function announceDevicesChanged(): void {
  for (const listener of [...listeners]) listener();
}
