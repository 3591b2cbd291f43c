import { useEffect, useRef, type ReactNode } from 'react';

export const DESIGN_WIDTH = 750;
/** Widest frame drawn; wider screens show the app in a centred phone-width frame. */
export const PHONE_FRAME_MAX = 480;

/** The frame's size once the layout wrapper has seen it laid out. */
let measured: { width: number; height: number } | null = null;

/**
 * The frame's size: as last laid out, or before that as the window gives it (reading the window's size can make the
 * browser lay the page out, so it is read only when a number is asked for).
 */
function frameSize(): { width: number; height: number } {
  if (measured) return measured;
  if (typeof window === 'undefined') return { width: DESIGN_WIDTH, height: 1334 };
  return { width: Math.min(window.innerWidth || DESIGN_WIDTH, PHONE_FRAME_MAX), height: window.innerHeight || 1334 };
}

/** `n` design px as a CSS length: n × frame width ÷ 750 (`--rpx` is set on the frame by tovin.css). */
export function rpx(n: number): string {
  return n === 0 ? '0px' : `calc(var(--rpx) * ${n})`;
}

/** `n` design px in logical px, for code that needs a number (canvas, measurements). */
export function rpxNum(n: number): number {
  return (n * frameSize().width) / DESIGN_WIDTH;
}

export class TovinLayoutUtils {
  /** Frame size in device pixels. */
  static get physicalSize(): { width: number; height: number } {
    const dpr = typeof window !== 'undefined' ? window.devicePixelRatio || 1 : 1;
    const { width, height } = frameSize();
    return { width: width * dpr, height: height * dpr };
  }
  /** Device pixels per design pixel. */
  static get customScreenRatio(): number {
    return TovinLayoutUtils.physicalSize.width / DESIGN_WIDTH;
  }
  static get designSize(): { width: number; height: number } {
    const ratio = TovinLayoutUtils.customScreenRatio;
    // Before the frame is measured the ratio is 0: fall back to the 750 × 1334 design.
    if (!ratio) return { width: DESIGN_WIDTH, height: 1334 };
    return { width: DESIGN_WIDTH, height: TovinLayoutUtils.physicalSize.height / ratio };
  }
}

export function designSizeFor(physicalWidth: number, physicalHeight: number): { width: number; height: number } {
  const ratio = physicalWidth / DESIGN_WIDTH;
  return { width: DESIGN_WIDTH, height: ratio ? physicalHeight / ratio : 1334 };
}

/**
 * Draws the app in its frame, whose design-px unit `--rpx` comes from its style sheet, and keeps the frame's size for
 * code that needs numbers. The size is taken from the resize observer, which reports it once the frame is laid out,
 * so start-up never makes the browser lay out the page early.
 */
export function TovinLayoutWrapper({ children }: { children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(([entry]) => {
      const { width, height } = entry!.contentRect;
      if (width > 0) measured = { width, height };
    });
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  return (
    <div className="tovin-screen">
      <div ref={ref} className="tovin-frame">
        {children}
      </div>
    </div>
  );
}
