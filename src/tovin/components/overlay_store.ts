// State of the overlay layer: loading cards, toasts and the snackbar queue.
// Kept outside React so controllers can use it and Node tests can observe it.

export interface LoadingOverlay {
  id: number;
  desc: string;
}
export interface Toast {
  id: number;
  text: string;
  /** 'toast': showToast (3 s, 28 design px); 'text': the service's plain toast (2 s, 17 px). */
  kind: 'toast' | 'text';
}
export interface Snackbar {
  id: number;
  message: string;
  title: string;
  /** 'in' sliding in, 'shown', 'out' sliding out; only the queue head is ever past 'queued'. */
  phase: 'queued' | 'in' | 'shown' | 'out';
}

export const SNACKBAR_ANIMATION_MS = 1000;
export const SNACKBAR_DURATION_MS = 3000;
export const TOAST_MS = 3000;
export const TEXT_TOAST_MS = 2000;

interface OverlayState {
  loadings: readonly LoadingOverlay[];
  toasts: readonly Toast[];
  snackbars: readonly Snackbar[];
}

class OverlayStore {
  private state: OverlayState = { loadings: [], toasts: [], snackbars: [] };
  private listeners = new Set<() => void>();
  private nextId = 1;
  private snackTimer?: ReturnType<typeof setTimeout>;
  private toastTimers = new Map<number, ReturnType<typeof setTimeout>>();

  subscribe = (l: () => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };
  getSnapshot = (): OverlayState => this.state;
  private set(patch: Partial<OverlayState>): void {
    this.state = { ...this.state, ...patch };
    if (this.deferDepth > 0) {
      this.pending = true;
      return;
    }
    for (const l of [...this.listeners]) l();
  }

  private deferDepth = 0;
  private pending = false;
  /**
   * Runs `fn` with redraw notifications held back until after it; a page's controller is built while React draws
   * the page, and its start may already show a loading card.
   */
  deferNotifications<T>(fn: () => T): T {
    this.deferDepth++;
    try {
      return fn();
    } finally {
      this.deferDepth--;
      if (this.deferDepth === 0 && this.pending) {
        queueMicrotask(() => {
          if (this.deferDepth > 0 || !this.pending) return;
          this.pending = false;
          for (const l of [...this.listeners]) l();
        });
      }
    }
  }

  // ---- loading ----
  addLoading(desc: string): () => void {
    const id = this.nextId++;
    this.set({ loadings: [...this.state.loadings, { id, desc }] });
    return () => {
      if (this.state.loadings.some((l) => l.id === id)) {
        this.set({ loadings: this.state.loadings.filter((l) => l.id !== id) });
      }
    };
  }
  removeAllLoadings(): void {
    if (this.state.loadings.length) this.set({ loadings: [] });
  }

  // ---- toasts ----
  addToast(text: string, kind: Toast['kind']): void {
    const id = this.nextId++;
    this.set({ toasts: [...this.state.toasts, { id, text, kind }] });
    const timer = setTimeout(
      () => {
        this.toastTimers.delete(id);
        this.set({ toasts: this.state.toasts.filter((t) => t.id !== id) });
      },
      kind === 'toast' ? TOAST_MS : TEXT_TOAST_MS,
    );
    this.toastTimers.set(id, timer);
  }

  // ---- snackbars ----
  addSnackbar(message: string, title: string): void {
    const id = this.nextId++;
    const queued: Snackbar = { id, message, title, phase: 'queued' };
    this.set({ snackbars: [...this.state.snackbars, queued] });
    if (this.state.snackbars.length === 1) this.startHead();
  }
  private setHeadPhase(phase: Snackbar['phase']): void {
    const [head, ...rest] = this.state.snackbars;
    if (head) this.set({ snackbars: [{ ...head, phase }, ...rest] });
  }
  private startHead(): void {
    clearTimeout(this.snackTimer);
    if (!this.state.snackbars.length) return;
    this.setHeadPhase('in');
    this.snackTimer = setTimeout(() => {
      this.setHeadPhase('shown');
      this.snackTimer = setTimeout(() => {
        this.setHeadPhase('out');
        this.snackTimer = setTimeout(() => this.closeCurrentSnackbar(), SNACKBAR_ANIMATION_MS);
      }, SNACKBAR_DURATION_MS);
    }, SNACKBAR_ANIMATION_MS);
  }
  /** Removes the snackbar on screen; the next one in the queue takes its turn. */
  closeCurrentSnackbar(): void {
    clearTimeout(this.snackTimer);
    if (!this.state.snackbars.length) return;
    this.set({ snackbars: this.state.snackbars.slice(1) });
    this.startHead();
  }
  /** Cancels the snackbars waiting their turn; the one on screen stays. */
  dropQueuedSnackbars(): void {
    if (this.state.snackbars.length > 1) this.set({ snackbars: this.state.snackbars.slice(0, 1) });
  }
  closeAllSnackbars(): void {
    clearTimeout(this.snackTimer);
    if (this.state.snackbars.length) this.set({ snackbars: [] });
  }
  get snackbarCount(): number {
    return this.state.snackbars.length;
  }

  /** Test helper. */
  reset(): void {
    clearTimeout(this.snackTimer);
    for (const t of this.toastTimers.values()) clearTimeout(t);
    this.toastTimers.clear();
    this.state = { loadings: [], toasts: [], snackbars: [] };
    for (const l of [...this.listeners]) l();
  }
}

export const overlayStore = new OverlayStore();
