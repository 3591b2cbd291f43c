import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

export const DESIGN_WIDTH = 750;
/** Widest frame drawn; wider screens show the app in a centred phone-width frame. */
export const PHONE_FRAME_MAX = 480;

let frameWidth = typeof window !== 'undefined' ? Math.min(window.innerWidth || DESIGN_WIDTH, PHONE_FRAME_MAX) : DESIGN_WIDTH;
let frameHeight = typeof window !== 'undefined' ? window.innerHeight || 1334 : 1334;

/** `n` design px as a CSS length: n × frame width ÷ 750. */
export function rpx(n: number): string {
  return n === 0 ? '0px' : `calc(var(--rpx) * ${n})`;
}

/** `n` design px in logical px, for code that needs a number (canvas, measurements). */
export function rpxNum(n: number): number {
  return (n * frameWidth) / DESIGN_WIDTH;
}

export class TovinLayoutUtils {
  /** Frame size in device pixels. */
  static get physicalSize(): { width: number; height: number } {
    const dpr = typeof window !== 'undefined' ? window.devicePixelRatio || 1 : 1;
    return { width: frameWidth * dpr, height: frameHeight * dpr };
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

/** Draws the app in its frame and publishes the design-px unit as the CSS variable --rpx. */
export function TovinLayoutWrapper({ children }: { children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(frameWidth);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => {
      const r = el.getBoundingClientRect();
      if (r.width > 0) {
        frameWidth = r.width;
        frameHeight = r.height;
        setWidth(r.width);
      }
    };
    measure();
    const ro = typeof ResizeObserver !== 'undefined' ? new ResizeObserver(measure) : undefined;
    ro?.observe(el);
    window.addEventListener('resize', measure);
    return () => {
      ro?.disconnect();
      window.removeEventListener('resize', measure);
    };
  }, []);
  return (
    <div className="tovin-screen">
      <div ref={ref} className="tovin-frame" style={{ ['--rpx' as string]: `${width / DESIGN_WIDTH}px` }}>
        {children}
      </div>
    </div>
  );
}
