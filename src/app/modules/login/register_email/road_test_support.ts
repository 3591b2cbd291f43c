// Test support for the account road: the app's real route table on the page stack, controllers as their pages
// would find them, and the codes the simulated account server mailed.
import { ZRLRoutes } from '@/app/routes/zrl_routes';
import { registry, type Token } from '@/tovin/core/registry';
import { TovinRoute } from '@/tovin/routes/tovin_route';
import { navigator } from '@/tovin/routes/tovin_navigator';
import type { RouteEntry } from '@/tovin/routes/route_types';

/** Puts the app's route table in force (after `freshAppState`, which installs a blank one). */
export function useAppRoutes(): void {
  navigator.setRoutes(ZRLRoutes.getPages(), ZRLRoutes.app.unknownRoute);
}

/** Waits until the page on top has run its bindings and built its page object. */
export async function settledTop(): Promise<RouteEntry> {
  // setImmediate: page modules load through real I/O, and tests may fake setTimeout.
  const until = performance.now() + 30_000;
  while (performance.now() < until) {
    const top = navigator.topPage();
    if (top && top.status !== 'loading') return top;
    await new Promise<void>((r) => setImmediate(r));
  }
  throw new Error('the page on top did not finish loading');
}

/** The controller of the page on top, built as its page host would build it. */
export async function topController<C>(type: Token<C>): Promise<C> {
  const entry = await settledTop();
  if (entry.status !== 'ready') throw entry.error ?? new Error(`${entry.path} failed to open`);
  return registry.find(type, entry.id);
}

/** Opens `path` and returns its page's controller. */
export async function openPage<C>(path: string, type: Token<C>, parameters?: Record<string, string>): Promise<C> {
  void TovinRoute.push(path, { parameters });
  return topController(type);
}

export const stackNames = () => navigator.entries.map((e) => e.name);

/** The newest code the simulated account server mailed to `email`. */
export async function mailedCode(cloudUrl: string, email: string): Promise<string> {
  const mails = (await (await fetch(`${cloudUrl}/control/mail`)).json()) as Array<{ to: string; code: string }>;
  const mine = mails.filter((m) => m.to === email.trim().toLowerCase());
  if (!mine.length) throw new Error(`no mail to ${email}`);
  return mine[mine.length - 1].code;
}
