// An upright slider, its minimum at the bottom, driven by pointer events: a press or a drag on the track reports
// each value under the finger, the release reports the end. It fades in and out and takes no drags while hidden.
import { useRef, type PointerEvent } from 'react';

export interface VerticalSliderProps {
  label: string;
  max: number;
  value: number;
  shown: boolean;
  onChanged: (value: number) => void;
  onChangeEnd: () => void;
  className?: string;
}

export function VerticalSlider({ label, max, value, shown, onChanged, onChangeEnd, className }: VerticalSliderProps) {
  const track = useRef<HTMLDivElement>(null);
  const dragging = useRef(false);
  const valueAt = (e: PointerEvent) => {
    const rect = track.current!.getBoundingClientRect();
    const share = rect.height > 0 ? (rect.bottom - e.clientY) / rect.height : 0;
    return Math.min(max, Math.max(0, share * max));
  };
  const end = (e: PointerEvent) => {
    if (!dragging.current) return;
    dragging.current = false;
    e.currentTarget.releasePointerCapture?.(e.pointerId);
    onChangeEnd();
  };
  const share = Math.min(1, Math.max(0, value / max));
  return (
    <div
      className={className}
      role="slider"
      aria-label={label}
      aria-orientation="vertical"
      aria-valuemin={0}
      aria-valuemax={max}
      aria-valuenow={value}
      aria-hidden={shown ? undefined : true}
      style={{ opacity: shown ? 1 : 0, pointerEvents: shown ? 'auto' : 'none' }}
      onPointerDown={(e) => {
        dragging.current = true;
        e.currentTarget.setPointerCapture?.(e.pointerId);
        onChanged(valueAt(e));
      }}
      onPointerMove={(e) => {
        if (dragging.current) onChanged(valueAt(e));
      }}
      onPointerUp={end}
      onPointerCancel={end}
    >
      <div className="vslider-track" ref={track}>
        <div className="vslider-fill" style={{ height: `${share * 100}%` }} />
        <div className="vslider-thumb" style={{ bottom: `${share * 100}%` }} />
      </div>
    </div>
  );
}
