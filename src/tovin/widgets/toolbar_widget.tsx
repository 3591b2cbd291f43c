import type { ReactNode } from 'react';
import { useSyncExternalStore } from 'react';
import { navigator } from '../routes/tovin_navigator';
import { TovinRoute } from '../routes/tovin_route';

export interface ToolbarWidgetProps {
  title?: unknown;
  actions?: ReactNode[];
  hideBack?: boolean;
  centerTitle?: boolean;
  backgroundColor?: string;
}

/** The page toolbar, 56 px high; the back button shows when there is a page to go back to. */
export function ToolbarWidget({ title, actions = [], hideBack = false, centerTitle = true, backgroundColor }: ToolbarWidgetProps) {
  const entries = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot, navigator.getSnapshot);
  const canGoBack = entries.filter((e) => e.kind === 'page').length > 1;
  return (
    <header className="tovin-toolbar" style={{ background: backgroundColor }}>
      <div className="tovin-toolbar-leading">
        {!hideBack && canGoBack && (
          <button type="button" className="tovin-back" aria-label="Back" onClick={() => TovinRoute.back()}>
            <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
              <path d="M15.4 4.6 8 12l7.4 7.4-1.4 1.4L5.2 12 14 3.2z" fill="currentColor" />
            </svg>
          </button>
        )}
      </div>
      <h1 className={centerTitle ? 'tovin-toolbar-title centered' : 'tovin-toolbar-title'}>{String(title ?? '')}</h1>
      <div className="tovin-toolbar-actions">{actions}</div>
    </header>
  );
}
