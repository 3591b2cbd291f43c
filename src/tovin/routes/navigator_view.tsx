import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { navigator } from './tovin_navigator';
import { TovinRoute } from './tovin_route';
import type { RouteEntry } from './route_types';
import { argbToCss } from '../values/color';
import { RouteEntryContext } from '../core/page_host';

const SLIDE_MS = 300;

/**
 * Keeps the entries that just left, so they can slide out before unmounting. Worked out while rendering: a page
 * that leaves must stay mounted throughout, since its controller is already closed and could not be found again.
 */
function useLeaving(entries: readonly RouteEntry[]): readonly RouteEntry[] {
  const [seen, setSeen] = useState(entries);
  const [leaving, setLeaving] = useState<readonly RouteEntry[]>([]);
  if (seen !== entries) {
    setSeen(entries);
    const gone = seen.filter((e) => !entries.includes(e));
    // Only the top-most removed entry animates; the rest of an offAll just disappear.
    if (gone.length) setLeaving((l) => [...l, gone[gone.length - 1]]);
  }
  const timers = useRef(new Map<RouteEntry, ReturnType<typeof setTimeout>>());
  useEffect(() => {
    for (const e of leaving) {
      if (timers.current.has(e)) continue;
      timers.current.set(
        e,
        setTimeout(() => {
          timers.current.delete(e);
          setLeaving((l) => l.filter((x) => x !== e));
        }, SLIDE_MS),
      );
    }
  }, [leaving]);
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const t of pending.values()) clearTimeout(t);
      pending.clear();
    };
  }, []);
  return leaving;
}

/** The browser's back button means `back`: one guard entry in history absorbs it. */
function useBrowserBack(): void {
  useEffect(() => {
    if (typeof window === 'undefined' || !window.history) return;
    window.history.pushState({ tovinGuard: true }, '');
    const onPop = () => {
      TovinRoute.back();
      window.history.pushState({ tovinGuard: true }, '');
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }, []);
}

function PageLayer({ entry, state, z, unknown }: { entry: RouteEntry; state: 'top' | 'below' | 'leaving'; z: number; unknown?: ReactNode }) {
  const hidden = state === 'below';
  let content: ReactNode = null;
  if (entry.status === 'ready' && entry.page) content = entry.page.render(entry);
  else if (entry.status === 'failed') content = unknown ?? null;
  return (
    <div
      className={`tovin-page tovin-page-${state}`}
      data-route={entry.path}
      style={{ zIndex: z }}
      aria-hidden={hidden || undefined}
      {...(hidden ? { inert: true } : {})}
    >
      <RouteEntryContext.Provider value={entry}>{content}</RouteEntryContext.Provider>
    </div>
  );
}

function ModalLayer({ entry, leaving, z }: { entry: RouteEntry; leaving: boolean; z: number }) {
  const modal = entry.modal!;
  const close = (result?: unknown) => navigator.remove(entry, result);
  return (
    <div
      className={`tovin-modal tovin-modal-${modal.kind}${leaving ? ' leaving' : ''}`}
      style={{ background: argbToCss(modal.barrierColor), zIndex: z }}
      onClick={(e) => {
        if (!leaving && e.target === e.currentTarget && modal.barrierDismissible) close();
      }}
      role={leaving ? undefined : 'presentation'}
      aria-hidden={leaving || undefined}
    >
      <RouteEntryContext.Provider value={entry}>{modal.render(close)}</RouteEntryContext.Provider>
    </div>
  );
}

export function NavigatorView() {
  const entries = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot, navigator.getSnapshot);
  const leaving = useLeaving(entries);
  useBrowserBack();
  const pages = entries.filter((e) => e.kind === 'page');
  const top = pages[pages.length - 1];
  // Layers stack in route order, so a page pushed above a dialog is drawn above it; leaving ones on top.
  const layers: ReactNode[] = [];
  for (const e of entries) {
    const z = layers.length + 1;
    if (e.kind === 'page') layers.push(<PageLayer key={e.id} entry={e} state={e === top ? 'top' : 'below'} z={z} />);
    else layers.push(<ModalLayer key={e.id} entry={e} leaving={false} z={z} />);
  }
  for (const e of leaving) {
    const z = layers.length + 1;
    if (e.kind === 'page') layers.push(<PageLayer key={e.id} entry={e} state="leaving" z={z} />);
    else layers.push(<ModalLayer key={e.id} entry={e} leaving z={z} />);
  }
  return (
    <div className="tovin-navigator" style={{ zIndex: 0 }}>
      {layers}
    </div>
  );
}
