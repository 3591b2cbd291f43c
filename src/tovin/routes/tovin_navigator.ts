// The in-memory page stack. Route parameters never reach the address bar or browser history.
import { registry, PERMANENT, type RouteId } from '../core/registry';
import type { ModalSpec, RouteDecl, RouteEntry } from './route_types';

export type RouteChange = { kind: 'push' | 'pop' | 'replace'; entry: RouteEntry };

function joinPath(parent: string, child: string): string {
  return (parent + child).replace(/\/{2,}/g, '/');
}

export function encodeRouteName(path: string, parameters?: Record<string, string>): string {
  if (!parameters || Object.keys(parameters).length === 0) return path;
  return `${path}?${new URLSearchParams(parameters).toString()}`;
}

export function parseRouteName(name: string): { path: string; parameters: Record<string, string> } {
  const q = name.indexOf('?');
  if (q < 0) return { path: name, parameters: {} };
  const parameters: Record<string, string> = {};
  for (const [k, v] of new URLSearchParams(name.slice(q + 1))) parameters[k] = v;
  return { path: name.slice(0, q), parameters };
}

export class TovinNavigator {
  private table = new Map<string, RouteDecl>();
  private unknown?: RouteDecl;
  private stack: RouteEntry[] = [];
  private nextId = PERMANENT + 1;
  private listeners = new Set<() => void>();
  private changeListeners = new Set<(c: RouteChange) => void>();
  private snapshot: readonly RouteEntry[] = [];
  /** Asked before a `back` pops anything; returning true consumes the back (open snackbars do). */
  backInterceptor?: () => boolean;

  constructor() {
    registry.currentRoute = () => this.topPage()?.id ?? PERMANENT;
  }

  setRoutes(decls: RouteDecl[], unknownRoute?: RouteDecl): void {
    this.table.clear();
    const add = (d: RouteDecl, prefix: string) => {
      const full = prefix ? joinPath(prefix, d.path) : d.path;
      // The first declaration of a path wins, as in the route list order.
      if (!this.table.has(full)) this.table.set(full, d);
      for (const c of d.children) add(c, full);
    };
    for (const d of decls) add(d, '');
    this.unknown = unknownRoute;
  }

  hasRoute(path: string): boolean {
    return this.table.has(path);
  }

  routePaths(): string[] {
    return [...this.table.keys()];
  }

  // ---- observation (React subscribes through these) ----
  subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };
  getSnapshot = (): readonly RouteEntry[] => this.snapshot;
  onRouteChange(l: (c: RouteChange) => void): () => void {
    this.changeListeners.add(l);
    return () => this.changeListeners.delete(l);
  }
  private emit(change?: RouteChange): void {
    this.snapshot = [...this.stack];
    if (change) for (const l of [...this.changeListeners]) l(change);
    for (const l of [...this.listeners]) l();
  }

  get entries(): readonly RouteEntry[] {
    return this.snapshot;
  }
  top(): RouteEntry | undefined {
    return this.stack[this.stack.length - 1];
  }
  topPage(): RouteEntry | undefined {
    return this.stack.findLast((e) => e.kind === 'page');
  }
  entryById(id: RouteId | undefined): RouteEntry | undefined {
    return id === undefined ? undefined : this.stack.find((e) => e.id === id);
  }
  canPop(): boolean {
    return this.stack.length > 1;
  }

  // ---- operations ----
  push<T>(name: string, args?: unknown): Promise<T | undefined> {
    const { path, parameters } = parseRouteName(name);
    const decl = this.table.get(path) ?? this.unknown;
    let complete!: (v: unknown) => void;
    const done = new Promise<T | undefined>((r) => (complete = r as (v: unknown) => void));
    const entry: RouteEntry = {
      id: this.nextId++,
      name,
      path,
      parameters,
      arguments: args,
      kind: 'page',
      decl,
      status: 'loading',
      complete: (v) => complete(v),
    };
    this.stack.push(entry);
    this.emit({ kind: 'push', entry });
    void this.enter(entry);
    return done;
  }

  pushModal<T>(modal: ModalSpec): Promise<T | undefined> {
    let complete!: (v: unknown) => void;
    const done = new Promise<T | undefined>((r) => (complete = r as (v: unknown) => void));
    const entry: RouteEntry = {
      id: this.nextId++,
      name: `modal:${this.nextId}`,
      path: '',
      parameters: {},
      arguments: undefined,
      kind: 'modal',
      modal,
      status: 'ready',
      complete: (v) => complete(v),
    };
    this.stack.push(entry);
    this.emit({ kind: 'push', entry });
    return done;
  }

  private async enter(entry: RouteEntry): Promise<void> {
    const decl = entry.decl;
    if (!decl) {
      entry.status = 'failed';
      entry.error = new Error(`No route named ${entry.path}`);
      this.emit();
      return;
    }
    try {
      for (const b of decl.bindings) await b.dependencies();
      await decl.binding();
      const page = await decl.page();
      if (!this.stack.includes(entry)) return; // left while its module was loading
      entry.page = page;
      entry.status = 'ready';
    } catch (e) {
      entry.status = 'failed';
      entry.error = e;
      console.error(e);
    }
    this.emit();
  }

  /** Removes `entry` (and nothing else) from the stack, completing its opener with `result`. */
  remove(entry: RouteEntry, result?: unknown): boolean {
    const i = this.stack.indexOf(entry);
    if (i < 0) return false;
    this.stack.splice(i, 1);
    registry.disposeRoute(entry.id);
    this.emit({ kind: 'pop', entry });
    entry.complete(result);
    return true;
  }

  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    return this.remove(this.top()!, result);
  }

  offAll<T>(name: string): Promise<T | undefined> {
    const old = [...this.stack].reverse();
    this.stack = [];
    for (const e of old) registry.disposeRoute(e.id);
    for (const e of old) e.complete(undefined);
    return this.push<T>(name);
  }

  /** Test helper: empties the stack, closing what the routes built. */
  reset(): void {
    for (const e of [...this.stack].reverse()) registry.disposeRoute(e.id);
    this.stack = [];
    this.emit();
  }
}

export const navigator = new TovinNavigator();
