import { vi } from 'vitest';

/**
 * happy-dom computes no lengths, so the kit's wheels cannot measure their rows (a browser can): their one complaint
 * about it is kept off the console, every other error still shows.
 */
export function quietWheelMeasuring(): void {
  const error = console.error;
  vi.spyOn(console, 'error').mockImplementation((...a: unknown[]) => {
    if (!String(a[0]).includes('calculating CSS length')) error(...a);
  });
}
