import { TovinState } from './tovin_state';
import { registry } from './registry';
import { navigator } from '../routes/tovin_navigator';
import type { RouteEntry } from '../routes/route_types';
import { TovinRoute, type LeaveOptions } from '../routes/tovin_route';
import { showLoading } from '../components/show_loading';

/** Base of every page controller. */
export abstract class TovinBaseController extends TovinState {
  /** The route whose page built this controller; its parameters and arguments are the page's. */
  readonly route: RouteEntry | undefined = navigator.entryById(registry.buildingRoute()) ?? navigator.topPage();

  /** When true, the start runs `doRequest()` under the loading overlay. */
  get requestOnInit(): boolean {
    return false;
  }

  get parameters(): Readonly<Record<string, string>> {
    return this.route?.parameters ?? {};
  }

  get arguments(): unknown {
    return this.route?.arguments;
  }

  /**
   * The page leaving by itself (its work done or failed, a timer's end): closes this controller's own route, and
   * only while it is on top, so a reply that comes after the user left or covered the page closes nothing.
   */
  leave<T = unknown>(opts: LeaveOptions<T> = {}): boolean {
    return TovinRoute.leave(this.route, opts);
  }

  /** Whether this controller's page is the top route (nothing opened over it, not left). */
  get isOnTop(): boolean {
    return this.route !== undefined && navigator.top() === this.route;
  }

  /** Start-up work of the page. */
  init(): void | Promise<void> {}

  /** First request of the page. */
  doRequest(): Promise<void> {
    return Promise.resolve();
  }

  /** Tear-down: cancel timers, release what the controller owns. */
  dealloc(): void {}

  /** Framework start hook: runs once, when the controller is built. Neither step is awaited. */
  onInit(): void {
    void this.init();
    if (this.requestOnInit) void showLoading(this.doRequest());
  }

  /** Framework close hook: the route that built the controller left the stack. */
  onClose(): void {
    this.dealloc();
  }

  hideKeyboard(): void {
    if (typeof document === 'undefined') return;
    const el = document.activeElement as HTMLElement | null;
    el?.blur?.();
  }
}

export interface PageControllerLike {
  jumpToPage(page: number): void;
  readonly page: number;
}

/** A controller for a page with tabs. */
export abstract class TovinNavBaseController extends TovinBaseController {
  index = 0;
  readonly pageController: PageControllerLike;

  constructor() {
    super();
    let page = 0;
    this.pageController = {
      jumpToPage: (p: number) => {
        page = p;
      },
      get page() {
        return page;
      },
    };
  }

  /** Stores the tab at once; the page view follows after the current frame. */
  onNavTap(index: number): void {
    this.index = index;
    afterFrame(() => {
      this.pageController.jumpToPage(index);
      this.update();
    });
  }
}

function afterFrame(fn: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => fn());
  else setTimeout(fn, 0);
}

/** Base of the long-lived services; registered once for the life of the app. */
export abstract class TovinBaseService extends TovinState {
  onInit(): void {}
  onClose(): void {}
}
