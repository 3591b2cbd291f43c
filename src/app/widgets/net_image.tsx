// A picture from the network, drawn inside its box: a spinner while it loads, an error mark when it cannot be
// shown (also for an empty address).
import { useState, type CSSProperties } from 'react';
import { palette } from '@/app/values/palette';

type Phase = 'loading' | 'ready' | 'failed';

export interface NetImageProps {
  src: string | undefined;
  /** CSS lengths of the box. */
  width: string;
  height: string;
  /** 'contain' fits the picture inside the box; 'cover' fills it. */
  fit?: 'contain' | 'cover';
  /** CSS border radius of the box. */
  radius?: string;
  /** A round picture (an avatar): a light backdrop until it is drawn. */
  round?: boolean;
  /** Marks sized for a small icon: a thin spinner, an error mark filling most of the box. */
  small?: boolean;
  alt?: string;
  /** More style of the box (its margins). */
  style?: CSSProperties;
}

export function NetImage({ src = '', width, height, fit = 'contain', radius, round = false, small = false, alt = '', style }: NetImageProps) {
  const [state, setState] = useState<{ src: string; phase: Phase }>({ src, phase: src ? 'loading' : 'failed' });
  const current = state.src === src ? state : { src, phase: (src ? 'loading' : 'failed') as Phase };
  if (current !== state) setState(current);
  const box: CSSProperties = {
    width,
    height,
    flex: 'none',
    position: 'relative',
    borderRadius: round ? '50%' : radius,
    overflow: 'hidden',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: round && current.phase !== 'ready' ? 'rgba(255,255,255,.85)' : undefined,
    ...style,
  };
  const mark = small ? { width: '60%', height: '60%' } : { width: '50%', height: '50%', maxWidth: 48, maxHeight: 48 };
  return (
    <span style={box} data-picture={current.phase}>
      {src && current.phase !== 'failed' && (
        <img
          src={src}
          alt={alt}
          style={{ width: '100%', height: '100%', objectFit: fit, opacity: current.phase === 'ready' ? 1 : 0 }}
          onLoad={() => setState({ src, phase: 'ready' })}
          onError={() => setState({ src, phase: 'failed' })}
        />
      )}
      {current.phase === 'loading' && (
        <span
          className={small ? 'tovin-spinner' : 'zrl-spinner'}
          style={{ position: 'absolute', width: small ? '40%' : '30%', height: small ? '40%' : '30%' }}
        />
      )}
      {current.phase === 'failed' && (
        <svg viewBox="0 0 24 24" style={mark} role="img" aria-label="error">
          <circle cx="12" cy="12" r="9" fill="none" style={{ stroke: palette.hint }} strokeWidth="1.8" />
          <path d="M12 7v6" style={{ stroke: palette.hint }} strokeWidth="1.8" strokeLinecap="round" />
          <circle cx="12" cy="16.5" r="1.2" style={{ fill: palette.hint }} />
        </svg>
      )}
    </span>
  );
}
