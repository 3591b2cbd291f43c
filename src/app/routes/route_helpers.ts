import { routePage, tovinFind, tovinLazyPut } from '@/tovin/routes/tovin_base_route';
import type { Token } from '@/tovin/core/registry';
import type { Bindings, PageLike, RouteDecl } from '@/tovin/routes/route_types';

/** What a page folder's route module exports: its bindings function and its page builder. */
export interface RouteModule {
  bind(): void;
  page(): PageLike;
}

/**
 * A route whose page module (bindings, controller, views) is loaded on first entry, so start-up cost does not
 * grow with the number of pages.
 */
export function lazyRoute(path: string, load: () => Promise<RouteModule>, opts: { bindings?: Bindings[]; children?: RouteDecl[] } = {}): RouteDecl {
  return routePage(
    async () => (await load()).bind(),
    path,
    async () => (await load()).page(),
    opts,
  );
}

/** The standard bindings: provider, then repository over it, then controller over the repository. */
export function standardBinding<P, R, C>(
  provider: Token<P>,
  newProvider: () => P,
  repository: Token<R>,
  newRepository: (p: P) => R,
  controller: Token<C>,
  newController: (r: R) => C,
): () => void {
  return () => {
    tovinLazyPut(provider, newProvider);
    tovinLazyPut(repository, () => newRepository(tovinFind(provider)));
    tovinLazyPut(controller, () => newController(tovinFind(repository)));
  };
}

/** Registers only the controller. */
export function controllerBinding<C>(controller: Token<C>, newController: () => C): () => void {
  return () => tovinLazyPut(controller, newController);
}

/** The standard bindings of a page whose provider, repository and controller classes take the usual arguments. */
export function pageBinding<P, R, C>(
  provider: Token<P>,
  Provider: new () => P,
  repository: Token<R>,
  Respository: new (p: P) => R,
  Controller: Token<C> & (new (r: R) => C),
): () => void {
  return standardBinding(
    provider,
    () => new Provider(),
    repository,
    (p) => new Respository(p),
    Controller,
    (r) => new Controller(r),
  );
}
