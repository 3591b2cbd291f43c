// The scan page's painting over the camera preview: everything outside the window dimmed, the window outlined.
import type { ScanRect } from '@/platform/qr_scanner/mobile_scanner_controller';

const FAR = 1_000_000_000;

export class ScannerOverlay {
  readonly borderRadius = 12;

  constructor(readonly scanWindow: ScanRect) {}

  paint(ctx: CanvasRenderingContext2D, size: { width: number; height: number }): void {
    const w = this.scanWindow;
    ctx.clearRect(0, 0, size.width, size.height);
    // The surround: a far larger rectangle less the rounded window. The overlay is a layer of its own above the
    // preview, so it is painted as the dimming a phone's destination-out cut gives over its black background.
    const surround = new Path2D();
    surround.rect(-FAR, -FAR, 2 * FAR, 2 * FAR);
    surround.roundRect(w.left, w.top, w.width, w.height, this.borderRadius);
    ctx.fillStyle = 'rgba(0, 0, 0, 0.5)';
    ctx.fill(surround, 'evenodd');
    ctx.beginPath();
    ctx.roundRect(w.left, w.top, w.width, w.height, this.borderRadius);
    ctx.strokeStyle = '#ffffff';
    ctx.lineWidth = 4;
    ctx.stroke();
  }
}

/** The window: 150 logical px square, centred horizontally, its centre 150 design px above the screen's middle. */
export function scanWindowFor(screen: { width: number; height: number }, designPx: (n: number) => number): ScanRect {
  const side = 150;
  const cx = screen.width / 2;
  const cy = screen.height / 2 - designPx(150);
  return { left: cx - side / 2, top: cy - side / 2, width: side, height: side };
}
