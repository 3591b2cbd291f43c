// The browser's clipboard (asynchronous Clipboard API; a secure context and a user's tap allow the write).
import type { IClipboard } from './clipboard';

export class WebClipboard implements IClipboard {
  async writeText(text: string): Promise<void> {
    if (typeof navigator === 'undefined' || !navigator.clipboard) throw new Error('no clipboard');
    await navigator.clipboard.writeText(text);
  }
}
