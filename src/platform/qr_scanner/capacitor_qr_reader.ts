// Phones: the app's own Capacitor plugin ("ZorlaniQrScanner") reads the frame with the phone's barcode scanner. The
// frame goes over as its RGBA bytes, the layout both phones' bitmaps take.
import { registerPlugin } from '@capacitor/core';
import { toBase64 } from '@/platform/udp/udp_socket';
import type { QrReader } from './qr_reader';

export interface ZorlaniQrScannerPlugin {
  /** The text of a QR code in a `width`×`height` frame of Base64 RGBA bytes, row by row; null when none is read. */
  read(options: { width: number; height: number; rgba: string }): Promise<{ text: string | null }>;
}

export const ZorlaniQrScanner = registerPlugin<ZorlaniQrScannerPlugin>('ZorlaniQrScanner');

export function capacitorQrReader(plugin: ZorlaniQrScannerPlugin = ZorlaniQrScanner): QrReader {
  return {
    async read(frame) {
      const bytes = new Uint8Array(frame.data.buffer, frame.data.byteOffset, frame.data.byteLength);
      const reply = await plugin.read({ width: frame.width, height: frame.height, rgba: toBase64(bytes) }).catch(() => null);
      return reply?.text ?? null;
    },
  };
}
