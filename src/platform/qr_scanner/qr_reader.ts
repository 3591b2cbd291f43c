// Reading a QR code from one camera frame: on phones the scanner plugin, in the browser its own BarcodeDetector
// where it reads QR codes, else a small QR-only decoder. Each is loaded only where it is chosen.
import { isNativeRuntime } from '@/platform/native_runtime';

export interface QrReader {
  /** The text of a QR code in the frame; null when none can be read. */
  read(frame: ImageData): Promise<string | null>;
}

interface Detector {
  detect(source: ImageData): Promise<ReadonlyArray<{ rawValue: string }>>;
}

interface DetectorClass {
  new (options: { formats: string[] }): Detector;
  getSupportedFormats?(): Promise<string[]>;
}

/** The browser's BarcodeDetector limited to QR codes; null where there is none or it reads no QR codes. */
export async function platformQrReader(scope: { BarcodeDetector?: DetectorClass } = globalThis as never): Promise<QrReader | null> {
  const Native = scope.BarcodeDetector;
  if (!Native) return null;
  const formats = (await Native.getSupportedFormats?.().catch(() => [])) ?? [];
  if (!formats.includes('qr_code')) return null;
  const detector = new Native({ formats: ['qr_code'] });
  return {
    async read(frame) {
      const codes = await detector.detect(frame).catch(() => []);
      return codes[0]?.rawValue ?? null;
    },
  };
}

/** The QR-only decoder written in JavaScript. */
export async function fallbackQrReader(): Promise<QrReader> {
  const { decodeQR } = await import('qr/decode.js');
  return {
    read(frame) {
      try {
        return Promise.resolve(decodeQR({ width: frame.width, height: frame.height, data: frame.data }));
      } catch {
        return Promise.resolve(null); // nothing readable in this frame
      }
    },
  };
}

/** Where the readers come from; tests hand in their own. */
export interface QrReaderSources {
  isNative(): boolean;
  plugin(): Promise<QrReader>;
  platform(): Promise<QrReader | null>;
  fallback(): Promise<QrReader>;
}

const appSources: QrReaderSources = {
  isNative: isNativeRuntime,
  plugin: async () => (await import('./capacitor_qr_reader')).capacitorQrReader(),
  platform: () => platformQrReader(),
  fallback: fallbackQrReader,
};

export async function qrReader(sources: Partial<QrReaderSources> = {}): Promise<QrReader> {
  const from = { ...appSources, ...sources };
  if (from.isNative()) return from.plugin();
  return (await from.platform()) ?? from.fallback();
}
