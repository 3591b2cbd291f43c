// Copying text to the system clipboard: the Capacitor plugin on a phone, the asynchronous Clipboard API in a browser.
import { Capacitor } from '@capacitor/core';

export interface IClipboard {
  /** Rejects when the platform refuses. */
  write(text: string): Promise<void>;
}

export class WebClipboard implements IClipboard {
  async write(text: string): Promise<void> {
    if (typeof navigator === 'undefined' || !navigator.clipboard) throw new Error('no clipboard');
    await navigator.clipboard.writeText(text);
  }
}

export class CapacitorClipboard implements IClipboard {
  async write(text: string): Promise<void> {
    const { Clipboard } = await import('@capacitor/clipboard');
    await Clipboard.write({ string: text });
  }
}

let shared: IClipboard | undefined;

export function clipboard(): IClipboard {
  return (shared ??= Capacitor.isNativePlatform() ? new CapacitorClipboard() : new WebClipboard());
}

/** Installs another clipboard (tests); null for the platform's own. */
export function setClipboard(service: IClipboard | null): void {
  shared = service ?? undefined;
}
