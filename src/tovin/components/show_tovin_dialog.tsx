import { createContext, useContext, type ReactNode } from 'react';
import { TovinRoute } from '../routes/tovin_route';
import { useRouteEntry } from '../core/page_host';

type Close = (result?: unknown) => void;
const ModalCloseContext = createContext<Close | undefined>(undefined);

/** Closes the modal route the calling view is drawn in, and only that route; outside a modal route, nothing. */
export function useModalClose(): Close {
  const close = useContext(ModalCloseContext);
  const entry = useRouteEntry();
  return close ?? ((r?: unknown) => void (entry?.kind === 'modal' && TovinRoute.leave(entry, { result: r })));
}

export function showModalRoute<T>(
  view: ReactNode | ((close: Close) => ReactNode),
  opts: { kind?: 'dialog' | 'sheet' | 'custom'; barrierColor?: number; barrierDismissible?: boolean } = {},
): Promise<T | undefined> {
  return TovinRoute.showModal<T>({
    kind: opts.kind ?? 'dialog',
    barrierColor: opts.barrierColor ?? 0x8a000000,
    barrierDismissible: opts.barrierDismissible ?? true,
    render: (close) => <ModalCloseContext.Provider value={close}>{typeof view === 'function' ? view(close) : view}</ModalCloseContext.Provider>,
  });
}

/** Shows `dialog` over a 54 % black barrier that closes it; completes with the value it is closed with. */
export function showTovinDialog<T>(dialog: ReactNode | ((close: Close) => ReactNode)): Promise<T | undefined> {
  return showModalRoute<T>(dialog, { kind: 'dialog', barrierColor: 0x8a000000, barrierDismissible: true });
}
