// The room service's video view: a video element that reports its view id once created; the service draws a
// stream into it by that id. The caller names its background (the app's palette).
import { useEffect, useRef } from 'react';
import { registerRoomView, unregisterRoomView } from './room_views';

export function RoomVideoView({ onViewCreated, label, background }: { onViewCreated: (viewId: number) => void; label?: string; background: string }) {
  const ref = useRef<HTMLVideoElement>(null);
  const report = useRef(onViewCreated);
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const id = registerRoomView(el);
    report.current(id);
    return () => {
      el.srcObject = null;
      unregisterRoomView(id);
    };
  }, []);
  return (
    <video
      ref={ref}
      aria-label={label}
      autoPlay
      muted
      playsInline
      style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block', background }}
    />
  );
}
