import { useRef, type ReactNode } from 'react';
import type { BarItem } from '../core/tovin_base_widget';

/** Tab pages that stay mounted once shown, so each keeps its state while another tab is current. */
export function TabPageView({ pages, current }: { pages: ReactNode[]; current: number }) {
  const visited = useRef(new Set<number>());
  visited.current.add(current);
  return (
    <div className="tovin-tab-view">
      {pages.map((p, i) =>
        visited.current.has(i) ? (
          <div key={i} className="tovin-tab-page" hidden={i !== current} aria-hidden={i !== current}>
            {p}
          </div>
        ) : null,
      )}
    </div>
  );
}

/** Keeps its child alive while another tab is shown; the tab view keeps visited pages mounted. */
export function TovinKeepAliveWrapper({ child }: { child: ReactNode }) {
  return <>{child}</>;
}

export function BottomNavigationBar({ items, current, onTap }: { items: BarItem[]; current: number; onTap: (i: number) => void }) {
  return (
    <nav className="tovin-bottom-bar" role="tablist">
      {items.map((item, i) => (
        <button
          key={i}
          type="button"
          role="tab"
          aria-selected={i === current}
          className={i === current ? 'tovin-bar-item selected' : 'tovin-bar-item'}
          onClick={() => onTap(i)}
        >
          <span className="tovin-bar-icon">{i === current ? (item.activeIcon ?? item.icon) : item.icon}</span>
          <span className="tovin-bar-label">{item.label}</span>
        </button>
      ))}
    </nav>
  );
}
