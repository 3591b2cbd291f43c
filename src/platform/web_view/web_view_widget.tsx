import { useEffect, useRef, useSyncExternalStore } from 'react';
import { frameSandbox, FrameWebViewController } from './frame_web_view_controller';
import type { NativeWebViewController } from './native_web_view_controller';

export interface WebViewWidgetProps {
  controller: FrameWebViewController | NativeWebViewController;
  /** Accessible name of the frame. */
  title?: string;
}

const fill = { position: 'relative', flex: 1, minHeight: 0, height: '100%' } as const;

/**
 * Draws the controller's web view; fills its parent (give the parent a size). Empty until an address is loaded, and
 * empty on a phone, where the system's web view is drawn over the app.
 */
export function WebViewWidget({ controller, title = 'web page' }: WebViewWidgetProps) {
  if (!(controller instanceof FrameWebViewController))
    return <div className="web-view" style={{ ...fill, background: controller.backgroundColor }} />;
  return <FrameView controller={controller} title={title} />;
}

function FrameView({ controller, title }: { controller: FrameWebViewController; title: string }) {
  const frame = useSyncExternalStore(controller.subscribe, controller.getFrame, controller.getFrame);
  const ref = useRef<HTMLIFrameElement>(null);

  useEffect(() => {
    const onMessage = (e: MessageEvent) => {
      const current = controller.getFrame();
      const win = ref.current?.contentWindow;
      // Only the page in our own frame speaks to us.
      if (current && win && e.source === win) controller.frameMessage(current.id, e.data);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [controller]);

  const appOrigin = typeof window === 'undefined' ? undefined : window.location.origin;
  return (
    <div className="web-view" style={{ ...fill, background: controller.backgroundColor }}>
      {frame && (
        <iframe
          key={frame.id}
          ref={ref}
          src={frame.url}
          title={title}
          sandbox={frameSandbox(frame.url, appOrigin)}
          referrerPolicy="strict-origin-when-cross-origin"
          onLoad={() => controller.frameLoaded(frame.id)}
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', border: 0, background: controller.backgroundColor }}
        />
      )}
    </div>
  );
}
