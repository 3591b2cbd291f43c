import type { ReactNode } from 'react';
import { useSyncExternalStore } from 'react';
import { navigator } from '../routes/tovin_navigator';
import { TovinRoute } from '../routes/tovin_route';
import { useRouteEntry } from '../core/page_host';
import { isIOS } from '../core/platform_info';
import { argbToCss } from '../values/color';
import { textTheme } from '../values/themes/tovin_theme_data';
import { TextWidget } from './text_widget';

export const TOOLBAR_HEIGHT = 56;

export interface ToolbarWidgetProps {
  /** Any value; its text form is shown ("null" when absent). */
  title?: unknown;
  actions?: ReactNode[];
  hideBack?: boolean;
  /** Absent: centred on iOS when there is at most one action, at the start elsewhere. */
  centerTitle?: boolean;
  /** A CSS colour or an ARGB number; absent: the theme's app-bar colour. */
  backgroundColor?: string | number;
}

function useCanGoBack(): boolean {
  const entries = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot, navigator.getSnapshot);
  const own = useRouteEntry();
  const pages = entries.filter((e) => e.kind === 'page');
  const at = own ? pages.indexOf(own) : -1;
  // A page can go back when a page lies below it; outside a route, when the stack has one to pop.
  return at >= 0 ? at > 0 : pages.length > 1;
}

/** The page toolbar: flat, 56 px high, with the automatic back button and the title as a TextWidget. */
export function ToolbarWidget({ title, actions = [], hideBack = false, centerTitle, backgroundColor }: ToolbarWidgetProps) {
  const canGoBack = useCanGoBack();
  const showBack = !hideBack && canGoBack;
  const centred = centerTitle ?? (isIOS() && actions.length < 2);
  const background = typeof backgroundColor === 'number' ? argbToCss(backgroundColor) : backgroundColor;
  return (
    <header className="tovin-toolbar" style={{ height: TOOLBAR_HEIGHT, background, boxShadow: 'none' }}>
      <div className="tovin-toolbar-leading" style={showBack ? undefined : { width: 0 }}>
        {showBack && (
          <button type="button" className="tovin-back" aria-label="Back" onClick={() => TovinRoute.back()}>
            <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
              <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill="currentColor" />
            </svg>
          </button>
        )}
      </div>
      <h1
        className={centred ? 'tovin-toolbar-title centered' : 'tovin-toolbar-title'}
        style={{
          ...textTheme.titleLarge,
          color: 'inherit',
          ...(centred ? {} : { paddingLeft: 16, paddingRight: 16 }),
        }}
      >
        <TextWidget value={title} />
      </h1>
      <div className="tovin-toolbar-actions">{actions}</div>
    </header>
  );
}
