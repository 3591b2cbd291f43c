import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { navigator } from './tovin_navigator';
import { TovinRoute } from './tovin_route';
import type { RouteEntry } from './route_types';
import { argbToCss } from '../values/color';
import { RouteEntryContext } from '../core/page_host';

const SLIDE_MS = 300;

/**
 * Keeps the entries that just left, so they can slide out before unmounting. Worked out during render, so a
 * leaving page is never unmounted and mounted again (its controller is already disposed by then).
 */
function useLeaving(entries: readonly RouteEntry[]): RouteEntry[] {
  const [state, setState] = useState<{ entries: readonly RouteEntry[]; leaving: RouteEntry[] }>({ entries, leaving: [] });
  let current = state;
  if (state.entries !== entries) {
    const gone = state.entries.filter((e) => !entries.includes(e));
    // Only the top-most removed entry animates; the rest of an offAll just disappear.
    const animated = gone.slice(-1);
    current = { entries, leaving: [...state.leaving.filter((e) => !entries.includes(e)), ...animated] };
    setState(current);
  }
  const leaving = current.leaving;
  useEffect(() => {
    if (!leaving.length) return;
    const t = setTimeout(() => setState((s) => ({ ...s, leaving: s.leaving.filter((e) => !leaving.includes(e)) })), SLIDE_MS);
    return () => clearTimeout(t);
  }, [leaving]);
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

function PageLayer({ entry, state, unknown }: { entry: RouteEntry; state: 'top' | 'below' | 'leaving'; unknown?: ReactNode }) {
  const hidden = state === 'below';
  let content: ReactNode = null;
  if (entry.status === 'ready' && entry.page) content = entry.page.render(entry);
  else if (entry.status === 'failed') content = unknown ?? null;
  return (
    <div className={`tovin-page tovin-page-${state}`} data-route={entry.path} aria-hidden={hidden || undefined} {...(hidden ? { inert: true } : {})}>
      <RouteEntryContext.Provider value={entry}>{content}</RouteEntryContext.Provider>
    </div>
  );
}

function ModalLayer({ entry, leaving }: { entry: RouteEntry; leaving: boolean }) {
  const modal = entry.modal!;
  const close = (result?: unknown) => navigator.remove(entry, result);
  return (
    <div
      className={`tovin-modal tovin-modal-${modal.kind}${leaving ? ' leaving' : ''}`}
      style={{ background: argbToCss(modal.barrierColor) }}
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
  const layers: ReactNode[] = [];
  for (const e of entries) {
    if (e.kind === 'page') layers.push(<PageLayer key={e.id} entry={e} state={e === top ? 'top' : 'below'} />);
    else layers.push(<ModalLayer key={e.id} entry={e} leaving={false} />);
  }
  for (const e of leaving) {
    if (e.kind === 'page') layers.push(<PageLayer key={e.id} entry={e} state="leaving" />);
    else layers.push(<ModalLayer key={e.id} entry={e} leaving />);
  }
  return <div className="tovin-navigator">{layers}</div>;
}
