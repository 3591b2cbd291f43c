import { useEffect, useRef, type ReactNode } from 'react';
import { TovinLayoutUtils, rpxNum } from '@/tovin/core/wrapper/tovin_layout_wrapper';
import type { ScannedQRController } from './scanned_qr_controller';
import { ScannerOverlay, scanWindowFor } from './scanner_overlay';
import { palette } from '@/app/values/palette';

function screenSize(): { width: number; height: number } {
  const dpr = typeof window !== 'undefined' ? window.devicePixelRatio || 1 : 1;
  const p = TovinLayoutUtils.physicalSize;
  return { width: p.width / dpr, height: p.height / dpr };
}

function ScannerBody({ controller }: { controller: ScannedQRController }) {
  const video = useRef<HTMLVideoElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const scanWindow = scanWindowFor(screenSize(), rpxNum);
  const overlay = new ScannerOverlay(scanWindow);

  useEffect(() => {
    const el = video.current;
    if (!el) return;
    let stop: (() => void) | undefined;
    void controller.cameraController
      .start(
        el,
        () => scanWindow,
        (capture) => controller.onBarcodeDetect(capture),
      )
      .then((s) => {
        stop = s;
      });
    return () => stop?.();
    // The window follows the screen, which does not change while the page is open.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  useEffect(() => {
    const el = canvas.current;
    const ctx = el?.getContext('2d');
    if (!el || !ctx) return;
    const box = el.getBoundingClientRect();
    el.width = Math.round(box.width);
    el.height = Math.round(box.height);
    overlay.paint(ctx, { width: el.width, height: el.height });
  });

  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', background: palette.black }}>
      <video
        ref={video}
        data-testid="scanner-preview"
        muted
        playsInline
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
      />
      <canvas
        ref={canvas}
        data-testid="scanner-overlay"
        data-window={`${scanWindow.left},${scanWindow.top},${scanWindow.width},${scanWindow.height}`}
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', pointerEvents: 'none' }}
      />
    </div>
  );
}

export class ScannedQRView {
  static contentView(_context: unknown, controller: ScannedQRController): ReactNode {
    return <ScannerBody controller={controller} />;
  }
}
