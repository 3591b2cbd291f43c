import { beforeEach, describe, expect, it } from 'vitest';
import { installRouteObservers } from '../components/route_observers';
import { routePage, tovinFind, tovinLazyPut } from '../routes/tovin_base_route';
import { navigator } from '../routes/tovin_navigator';
import { TovinRoute } from '../routes/tovin_route';
import type { PageLike } from '../routes/route_types';
import { InjectionToken, PERMANENT, Registry, registry } from './registry';
import { TovinBaseController } from './tovin_base_controller';

/** What the closed objects did, in order. */
let closed: string[] = [];

/** A controller that records its close hook and, from there, its tear-down. */
class Probe extends TovinBaseController {
  constructor(readonly name: string) {
    super();
  }
  override onClose(): void {
    closed.push(`${this.name}.onClose`);
    super.onClose();
  }
  override dealloc(): void {
    closed.push(`${this.name}.dealloc`);
  }
}

interface IThing {
  name: string;
}
const IThing = new InjectionToken<IThing>('IThing');
const IOther = new InjectionToken<IThing>('IOther');
const IRepo = new InjectionToken<Probe>('IRepo');

class First extends Probe {}
class Second extends Probe {}
class Third extends Probe {}

beforeEach(() => {
  closed = [];
});

describe('first registration wins', () => {
  it('a second lazy registration of a token keeps the first factory', () => {
    const r = new Registry();
    const built: string[] = [];
    r.lazyPut(IThing, () => (built.push('first'), { name: 'first' }));
    r.lazyPut(IThing, () => (built.push('second'), { name: 'second' }));
    expect(r.find(IThing).name).toBe('first');
    expect(built).toEqual(['first']);
  });

  it('also after the first object was built: the same object stays, the later factory never runs', () => {
    const r = new Registry();
    let laterRuns = 0;
    r.lazyPut(IThing, () => ({ name: 'first' }));
    const first = r.find(IThing);
    r.lazyPut(IThing, () => (laterRuns++, { name: 'second' }));
    expect(r.find(IThing)).toBe(first);
    expect(laterRuns).toBe(0);
  });

  it('a put after a lazy registration answers the registered object, and the other way round', () => {
    const r = new Registry();
    r.lazyPut(IThing, () => ({ name: 'lazy' }));
    expect(r.put(IThing, { name: 'put' }).name).toBe('lazy');
    const put = r.put(IOther, { name: 'put' });
    r.lazyPut(IOther, () => ({ name: 'lazy' }));
    expect(r.find(IOther)).toBe(put);
  });

  it('a token registers afresh once its route has closed it', () => {
    const r = new Registry();
    r.lazyPut(IThing, () => ({ name: 'old' }));
    r.find(IThing, 7);
    r.disposeRoute(7);
    expect(r.isRegistered(IThing)).toBe(false);
    r.lazyPut(IThing, () => ({ name: 'new' }));
    expect(r.find(IThing).name).toBe('new');
  });
});

describe('closing a route', () => {
  it('closes its objects in reverse build order, each onClose then dealloc, and unregisters them', () => {
    const r = new Registry();
    r.lazyPut(First, () => new First('first'));
    r.lazyPut(Second, () => new Second('second'));
    r.lazyPut(Third, () => new Third('third'));
    // Built in an order other than the registration order.
    r.find(Second, 5);
    r.find(First, 5);
    r.find(Third, 5);
    r.disposeRoute(5);
    expect(closed).toEqual(['third.onClose', 'third.dealloc', 'first.onClose', 'first.dealloc', 'second.onClose', 'second.dealloc']);
    for (const token of [First, Second, Third]) expect(r.isRegistered(token)).toBe(false);
  });

  it('closes a controller before the repository its factory looked up', () => {
    const r = new Registry();
    r.lazyPut(IRepo, () => new Probe('repository'));
    r.lazyPut(First, () => {
      r.find(IRepo);
      return new First('controller');
    });
    r.find(First, 3);
    expect(r.isBuilt(IRepo)).toBe(true);
    r.disposeRoute(3);
    expect(closed).toEqual(['controller.onClose', 'controller.dealloc', 'repository.onClose', 'repository.dealloc']);
  });

  it('closes nothing of another route, nothing permanent and nothing never built', () => {
    const r = new Registry();
    r.lazyPut(First, () => new First('other route'));
    r.lazyPut(Second, () => new Second('permanent'), { permanent: true });
    r.lazyPut(Third, () => new Third('never built'));
    r.find(First, 1);
    r.find(Second, 2);
    r.disposeRoute(2);
    r.disposeRoute(PERMANENT);
    expect(closed).toEqual([]);
    expect([First, Second, Third].map((t) => r.isRegistered(t))).toEqual([true, true, true]);
  });
});

describe('routes leaving the stack', () => {
  const page: PageLike = { render: () => null };
  const settle = async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  /** A route whose binding registers `type` under `name`. */
  const routeOf = (path: string, type: typeof First, name: string) =>
    routePage(
      () => tovinLazyPut(type, () => new type(name)),
      path,
      () => page,
    );

  /** Pushes `path` and builds its controller, as its page host would. */
  async function open(path: string, type: typeof First): Promise<void> {
    void TovinRoute.push(path);
    await settle();
    tovinFind(type);
  }

  beforeEach(() => {
    registry.reset();
    navigator.reset();
    navigator.setRoutes([routeOf('/app/a', First, 'a'), routeOf('/app/b', Second, 'b'), routeOf('/app/c', Third, 'c')]);
    return installRouteObservers();
  });

  it('back closes the objects of the page that left, not those of the page below', async () => {
    await open('/app/a', First);
    await open('/app/b', Second);
    TovinRoute.back();
    expect(closed).toEqual(['b.onClose', 'b.dealloc']);
    expect(registry.isRegistered(Second)).toBe(false);
    expect(registry.isBuilt(First)).toBe(true);
  });

  it('replacing the whole stack closes the pages from the top down', async () => {
    await open('/app/a', First);
    await open('/app/b', Second);
    await open('/app/c', Third);
    void TovinRoute.offAllToNamed('/app/a');
    expect(closed).toEqual(['c.onClose', 'c.dealloc', 'b.onClose', 'b.dealloc', 'a.onClose', 'a.dealloc']);
  });
});
