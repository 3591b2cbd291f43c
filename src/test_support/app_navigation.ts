// The navigator as the app drives it, for controller and page tests: the app's route table, the app's route
// observers (a route change clears loading cards and snackbars; back closes an open snackbar before the page) and,
// with `root`, the root page mounted at the bottom of the stack with its tabs and their back guards. Every push is
// awaited to its page (or its failure) before the test ends, and the stack is emptied after each test.
import { afterEach, beforeEach } from 'vitest';
import { createElement } from 'react';
import { routePages, unknownRoute } from '@/app/routes/route_table';
import { simulatedNative } from '@/platform/native_channel';
import { simulatedPhone } from '@/platform/phone/simulated_phone';
import { installRouteObservers } from '@/tovin/components/route_observers';
import { registry, type Token } from '@/tovin/core/registry';
import type { RouteEntry } from '@/tovin/routes/route_types';
import { navigator } from '@/tovin/routes/tovin_navigator';
import { TovinRoute } from '@/tovin/routes/tovin_route';
import { noteTestEnd } from './test_guards';

export interface AppNavigationOptions {
  /**
   * Mount the root page ("/", signed in beforehand) under a navigator view, so its tabs and their back guards are
   * there as in the app; needs a DOM environment (happy-dom).
   */
  root?: boolean;
}

export interface AppNavigation {
  /** Pushes `path` as a tap does and waits until its page is built; a failed build fails the test. */
  push(path: string, parameters?: Record<string, string>): Promise<RouteEntry>;
  /** The back button (`TovinRoute.back`), then waits until whatever it led to is built. */
  back(): Promise<void>;
  /** Waits until every push made so far is built, and answers the page on top. */
  settled(): Promise<RouteEntry | undefined>;
  /** The controller of the page on top, once it is built, as its page host finds it. */
  controller<C>(type: Token<C>): Promise<C>;
  /** The names of the pages on the stack (dialogs left out), bottom first. */
  pages(): string[];
  /** The mounted view, with `root`. */
  readonly container: HTMLElement;
}

/**
 * Waits until `condition` holds, checking after each turn of the event loop, then until the pages pushed so far are
 * built (a state often is a page on top). It uses no timer, so a fake clock stays where it is (page modules load
 * through real I/O, and tests may fake setTimeout).
 */
export async function until(condition: () => boolean, what = 'the awaited state'): Promise<void> {
  const deadline = performance.now() + 30_000;
  while (!condition()) {
    if (performance.now() > deadline) throw new Error(`${what} did not come about`);
    await new Promise<void>((r) => setImmediate(r));
  }
  await navigator.whenBuilt();
}

/** Puts the app's route table in force (after `freshAppState`, which installs a blank one). */
export function useAppRoutes(): void {
  navigator.setRoutes(routePages(), unknownRoute());
}

let leave: (() => void) | undefined;

/** What the app has before its first page: its route table, its route observers, a fresh simulated phone. */
export function enterAppNavigation(): void {
  useAppRoutes();
  simulatedNative.reset();
  simulatedPhone.reset();
  leave ??= installRouteObservers();
}

/** After a test: the pages it opened have loaded or failed, then the stack is emptied and the observers removed. */
export async function leaveAppNavigation(): Promise<void> {
  await navigator.whenBuilt();
  navigator.reset();
  leave?.();
  leave = undefined;
}

/** Waits until the page on top has run its bindings and built its page object. */
export async function settledTop(): Promise<RouteEntry> {
  await navigator.whenBuilt();
  const top = navigator.topPage();
  if (!top) throw new Error('no page is open');
  return top;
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
/** The stack's entries once every push made so far is built: what a tap opened. */
export async function settledEntries(): Promise<readonly RouteEntry[]> {
  await navigator.whenBuilt();
  return navigator.entries;
}
/** The names on the stack (dialogs too) once every push made so far is built. */
export const settledStack = async () => (await settledEntries()).map((e) => e.name);
/** The names of the pages on the stack (no dialogs) once every push made so far is built. */
export const settledPages = async () => (await settledEntries()).filter((e) => e.kind === 'page').map((e) => e.name);
export const pagePaths = () => navigator.entries.filter((e) => e.kind === 'page').map((e) => e.name);

/**
 * The app's navigation for each test of the file. Call it after the fixture that makes the app state fresh
 * (`useAppCloud`, or a `beforeEach` with `freshAppState`), whose blank route table it replaces.
 */
export function useAppNavigation(opts: AppNavigationOptions = {}): AppNavigation {
  let unmount: (() => void) | undefined;
  let container: HTMLElement | undefined;
  beforeEach(async () => {
    enterAppNavigation();
    if (!opts.root) return;
    const [{ render, act }, { NavigatorView }, { OverlayLayer }, { configureAppPush }, { quietPush }] = await Promise.all([
      import('@testing-library/react'),
      import('@/tovin/routes/navigator_view'),
      import('@/tovin/components/overlay_layer'),
      import('@/app/service/push'),
      import('@/test_support/quiet_push'),
    ]);
    // The root page sets up push; a push service that holds no poll open keeps the test's requests its own.
    configureAppPush({ service: quietPush });
    const view = render(createElement('div', null, createElement(NavigatorView), createElement(OverlayLayer)));
    unmount = view.unmount;
    container = view.container;
    await act(async () => {
      void TovinRoute.offAllToNamed('/');
      await navigator.whenBuilt();
    });
    const root = navigator.topPage();
    if (root?.status !== 'ready') throw root?.error ?? new Error('the root page did not open');
    await until(() => container!.querySelectorAll('.tovin-tab-page').length > 0, 'the root page drawing its tabs');
  });
  afterEach(async () => {
    noteTestEnd();
    await navigator.whenBuilt();
    unmount?.();
    unmount = container = undefined;
    await leaveAppNavigation();
  });
  return {
    async push(path, parameters) {
      void TovinRoute.push(path, { parameters });
      return settledTop();
    },
    async back() {
      TovinRoute.back();
      await navigator.whenBuilt();
    },
    async settled() {
      await navigator.whenBuilt();
      return navigator.topPage();
    },
    controller: topController,
    pages: pagePaths,
    get container() {
      if (!container) throw new Error('only the root option mounts a view');
      return container;
    },
  };
}
