// The phone build's clipboard through @capacitor/clipboard, loaded at first write so the browser build carries none
// of it.
import type { IClipboard } from './clipboard';

type ClipboardModule = Pick<typeof import('@capacitor/clipboard'), 'Clipboard'>;

// The module goes through the promise, never the plugin object: that answers every property, `then` included, so a
// promise resolved with it would take it for a promise and never settle.
const loadModule = (): Promise<ClipboardModule> => import('@capacitor/clipboard');

export class CapacitorClipboard implements IClipboard {
  constructor(private readonly module: () => Promise<ClipboardModule> = loadModule) {}

  async writeText(text: string): Promise<void> {
    await (await this.module()).Clipboard.write({ string: text });
  }
}
