// The phone's clipboard, as far as the app writes to it.
export interface IClipboard {
  /** Puts `text` on the clipboard; rejects when the platform refuses. */
  writeText(text: string): Promise<void>;
}
