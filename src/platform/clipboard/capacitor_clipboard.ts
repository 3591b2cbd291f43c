// The phone build's clipboard through @capacitor/clipboard, loaded at first write so the browser build carries none
// of it.
import type { IClipboard } from './clipboard';

type ClipboardPlugin = typeof import('@capacitor/clipboard').Clipboard;

const loadPlugin = async (): Promise<ClipboardPlugin> => (await import('@capacitor/clipboard')).Clipboard;

export class CapacitorClipboard implements IClipboard {
  constructor(private readonly plugin: () => Promise<ClipboardPlugin> = loadPlugin) {}

  async writeText(text: string): Promise<void> {
    await (await this.plugin()).write({ string: text });
  }
}
