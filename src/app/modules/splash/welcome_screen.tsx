import { rpx } from '@/tovin/core/wrapper/tovin_layout_wrapper';

const DOTS = 5;
const DOT_STAGGER_MS = 120;

/**
 * The brand word under a shimmer sweep (left to right every 1.5 s, without end) above a wave of dots. The
 * animations belong to the screen's elements: they start when it is shown and end when it goes. index.html holds
 * the same markup, drawn from the document's first frame until start-up draws, and the screen's styles (inlined by
 * vite.config.ts from welcome_screen.css).
 */
export function WelcomeScreen() {
  return (
    <div className="zrl-welcome" data-testid="welcome-screen">
      <div className="zrl-welcome-brand" style={{ height: rpx(100), lineHeight: rpx(100), fontSize: rpx(100) }}>
        ZORLANI
      </div>
      <div style={{ height: rpx(50), flex: 'none' }} />
      <div className="zrl-welcome-dots" style={{ width: rpx(100), height: rpx(40) }} role="progressbar" aria-label="loading">
        {Array.from({ length: DOTS }, (_, i) => (
          <span key={i} className="zrl-welcome-dot" style={{ width: rpx(14), height: rpx(14), animationDelay: `${i * DOT_STAGGER_MS}ms` }} />
        ))}
      </div>
    </div>
  );
}
