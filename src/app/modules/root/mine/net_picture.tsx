// A picture from the network with the two placeholders of the tab: a small spinner while it loads and an error
// icon when it cannot be shown (also for an empty address).
import { useState, type CSSProperties } from 'react';

type Phase = 'loading' | 'ready' | 'failed';

export function NetPicture({ src, size, round = false, alt = '' }: { src: string; size: string; round?: boolean; alt?: string }) {
  const [state, setState] = useState<{ src: string; phase: Phase }>({ src, phase: src ? 'loading' : 'failed' });
  const current = state.src === src ? state : { src, phase: (src ? 'loading' : 'failed') as Phase };
  if (current !== state) setState(current);
  const box: CSSProperties = {
    width: size,
    height: size,
    flex: 'none',
    position: 'relative',
    borderRadius: round ? '50%' : undefined,
    overflow: 'hidden',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: round && current.phase !== 'ready' ? 'rgba(255,255,255,.85)' : undefined,
  };
  return (
    <span style={box} data-picture={current.phase}>
      {src && current.phase !== 'failed' && (
        <img
          src={src}
          alt={alt}
          style={{ width: '100%', height: '100%', objectFit: 'cover', opacity: current.phase === 'ready' ? 1 : 0 }}
          onLoad={() => setState({ src, phase: 'ready' })}
          onError={() => setState({ src, phase: 'failed' })}
        />
      )}
      {current.phase === 'loading' && <span className="tovin-spinner" style={{ position: 'absolute', width: '40%', height: '40%' }} />}
      {current.phase === 'failed' && <ErrorIcon />}
    </span>
  );
}

function ErrorIcon() {
  return (
    <svg viewBox="0 0 24 24" style={{ width: '60%', height: '60%' }} role="img" aria-label="error">
      <circle cx="12" cy="12" r="9" fill="none" stroke="#9E9E9E" strokeWidth="1.8" />
      <path d="M12 7v6" stroke="#9E9E9E" strokeWidth="1.8" strokeLinecap="round" />
      <circle cx="12" cy="16.5" r="1.2" fill="#9E9E9E" />
    </svg>
  );
}
