import { useSyncExternalStore } from 'react';
import { overlayStore, SNACKBAR_ANIMATION_MS } from './overlay_store';
import { rpx } from '../core/wrapper/tovin_layout_wrapper';
import { isIOS } from '../core/platform_info';

/** The loading card: spinner box and its text on 60 % black. */
export function CustomLoadWidget({ desc }: { desc: string }) {
  return (
    <div className="tovin-loading-card" style={{ padding: rpx(50) }}>
      <div style={{ width: rpx(50), height: rpx(50), display: 'flex', alignItems: 'center', justifyContent: 'center', margin: '0 auto' }}>
        {isIOS() ? <span className="tovin-spinner-ios" /> : <span className="tovin-spinner" role="progressbar" />}
      </div>
      <div style={{ marginTop: rpx(30), fontSize: rpx(26), color: '#fff', textAlign: 'center' }}>{desc}</div>
    </div>
  );
}

/** Draws loading overlays, toasts and the snackbar at the head of the queue. */
export function OverlayLayer() {
  const s = useSyncExternalStore(overlayStore.subscribe, overlayStore.getSnapshot, overlayStore.getSnapshot);
  const head = s.snackbars[0];
  return (
    <>
      {s.loadings.map((l) => (
        <div key={l.id} className="tovin-loading-backdrop" role="alert" aria-busy="true" aria-label={l.desc}>
          <CustomLoadWidget desc={l.desc} />
        </div>
      ))}
      {s.toasts.length > 0 && (
        <div className="tovin-toasts" aria-live="polite">
          {s.toasts.map((t) => (
            <div key={t.id} className="tovin-toast" role="status" style={{ fontSize: t.kind === 'toast' ? rpx(28) : '17px' }}>
              {t.text}
            </div>
          ))}
        </div>
      )}
      {head && head.phase !== 'queued' && (
        <div key={head.id} className={`tovin-snackbar ${head.phase}`} role="status" style={{ transitionDuration: `${SNACKBAR_ANIMATION_MS}ms` }}>
          <div className="tovin-snackbar-title">{head.title}</div>
          <div className="tovin-snackbar-message">{head.message}</div>
        </div>
      )}
    </>
  );
}
