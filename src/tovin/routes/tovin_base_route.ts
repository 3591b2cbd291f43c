import { registry, type Token } from '../core/registry';
import type { Bindings, PageBuilder, RouteDecl } from './route_types';

/** Base of route lists. */
export abstract class TovinBaseRoute {
  abstract getRoutePages(): RouteDecl[];

  /** One route declaration: bindings function, path, page builder, further bindings and child routes. */
  routePage(
    binding: () => void | Promise<void>,
    path: string,
    page: PageBuilder,
    opts: { bindings?: Bindings[]; children?: RouteDecl[] } = {},
  ): RouteDecl {
    return routePage(binding, path, page, opts);
  }

  tovinLazyPut<T>(factory: () => T, token: Token<T>): void {
    tovinLazyPut(token, factory);
  }

  tovinFind<T>(token: Token<T>): T {
    return tovinFind(token);
  }
}

export function routePage(
  binding: () => void | Promise<void>,
  path: string,
  page: PageBuilder,
  opts: { bindings?: Bindings[]; children?: RouteDecl[] } = {},
): RouteDecl {
  return { binding, path, page, bindings: opts.bindings ?? [], children: opts.children ?? [] };
}

/** Registers `factory` under `token`; nothing is built until the first `tovinFind`. */
export function tovinLazyPut<T>(token: Token<T>, factory: () => T): void {
  registry.lazyPut(token, factory);
}

/** The registered object of `token`, built on first use. */
export function tovinFind<T>(token: Token<T>): T {
  return registry.find(token);
}
