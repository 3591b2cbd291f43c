import { useEffect, useRef, useSyncExternalStore } from 'react';
import { useRouteEntry } from '@/tovin/core/page_host';
import { navigator } from '@/tovin/routes/tovin_navigator';
import { frameSandbox, FrameWebViewController } from './frame_web_view_controller';
import type { NativeWebViewController } from './native_web_view_controller';

interface WebViewWidgetProps {
  controller: FrameWebViewController | NativeWebViewController;
  /** Accessible name of the frame. */
  title?: string;
  /** Whether the part of the page holding the view is shown (a tab's view: while its tab is the current one). */
  shown?: boolean;
}

const fill = { position: 'relative', flex: 1, minHeight: 0, height: '100%' } as const;

/**
 * Draws the controller's web view; fills its parent (give the parent a size). Empty until an address is loaded. On a
 * phone the system's web view stands over this area while its page is the top route and `shown`.
 */
export function WebViewWidget({ controller, title = 'web page', shown = true }: WebViewWidgetProps) {
  if (!(controller instanceof FrameWebViewController)) return <NativeViewArea controller={controller} shown={shown} />;
  return <FrameView controller={controller} title={title} />;
}

/** The area the native view is laid over: measured again on every stack change, resize and page animation. */
function NativeViewArea({ controller, shown }: { controller: NativeWebViewController; shown: boolean }) {
  const ref = useRef<HTMLDivElement>(null);
  const entry = useRouteEntry();
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const report = () => {
      // Anything over the page, a dialog too, would be drawn under the native view: it gives way.
      const onTop = !entry || navigator.top() === entry;
      const r = el.getBoundingClientRect();
      const visible = shown && onTop && r.width > 0 && r.height > 0;
      controller.place(visible ? { x: r.left, y: r.top, width: r.width, height: r.height } : undefined);
    };
    report();
    const offStack = navigator.subscribe(report);
    const resize = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(report);
    resize?.observe(el);
    const events = ['resize', 'animationend', 'transitionend'] as const;
    for (const e of events) window.addEventListener(e, report, true);
    return () => {
      offStack();
      resize?.disconnect();
      for (const e of events) window.removeEventListener(e, report, true);
      controller.place(undefined);
    };
  }, [controller, entry, shown]);
  return <div ref={ref} className="web-view" style={{ ...fill, background: controller.backgroundColor }} />;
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
